/*
 * Builds gallery entries that show CorrectIncorrectChoice on the test form's "ppe" module: a list
 * made around the stored answer "3", then one entry with the answer "1" and two observations
 * carrying pictures. The observation props exported here are also passed to the galleries of the
 * counter and of the three-way choice, so a change to them reaches those entries too.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import {
  answerState,
  widgetGalleryEntries,
  widgetGalleryEntry,
} from '../../../../test/widgets/widgetGallery';
import { observationsFormModule } from '../../../../test/widgets/observationsForm';
import {
  observationWith,
  PICTURE_RESPONSE_KEY,
  samplePhotos,
} from '../../../../test/widgets/observationPictures';
import { CorrectIncorrectChoice } from './CorrectIncorrectChoice';

const noop = () => undefined;
/** The props an observation-linked widget receives beside the common ones. */
export const observationWidgetExtra = {
  navigateToObservation: noop,
  sendSyncNotification: noop,
  formIsAssignmentForm: false,
  responseStorageKey: PICTURE_RESPONSE_KEY,
};

const module = observationsFormModule('ppe');

/**
 * The last entry builds its state with answerState from the same module it renders, so the answer
 * and the observations belong to the widget shown.
 */
const entries: GalleryEntry[] = [
  ...widgetGalleryEntries(CorrectIncorrectChoice, {
    name: 'CorrectIncorrectChoice',
    module,
    answer: { value: '3' },
    invalidMessage: 'Tell whether the PPE was worn correctly.',
    extra: observationWidgetExtra,
  }),
  widgetGalleryEntry(
    'CorrectIncorrectChoice / correct, with additional info',
    CorrectIncorrectChoice,
    {
      module,
      extra: observationWidgetExtra,
      state: answerState(module, {
        value: '1',
        observations: [observationWith(1, samplePhotos(2)), observationWith(2, samplePhotos(1, 2))],
      }),
    },
  ),
];
export default entries;
