/*
 * Supplies two pictures of the saved list for the gallery, one filled and one empty. Both use the
 * same screen element with fixed route params, so they differ in the store state alone.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../../test/gallery/screenAt';
import { observationsFormModule } from '../../../../../test/widgets/observationsForm';
import {
  observationWith,
  PICTURE_RESPONSE_KEY,
  samplePhotos,
} from '../../../../../test/widgets/observationPictures';
import { Domain } from '../../../../core/domains/domain';
import { ModuleValue } from '../../../../forms/models/moduleValue';
import type { ObservationRecord } from '../../../../forms/models/observationRecord';
import { ObservationsSaved } from './ObservationsSavedScreen';

const containerModule = observationsFormModule('near-miss');
const Screen = screenAt('ObservationsSaved', ObservationsSaved, {
  containerModule,
  modules: [],
  currentDomain: Domain.fromObject({ id: 0 }),
  formIsLocked: false,
  sendSyncNotification: () => undefined,
  responseStorageKey: PICTURE_RESPONSE_KEY,
});
/**
 * The key must be the id of the module in the route params, since the screen reads its
 * observations from the state by that id.
 */
const withObservations = (observations: ObservationRecord[]) => ({
  moduleValues: {
    [containerModule.id]: ModuleValue.fromObject({ id: containerModule.id, observations }),
  },
});

/**
 * The ids are given as 4, 1, 2 and appear sorted, so the card with eleven photos, more than the
 * eight a card shows, comes last.
 */
const entries: GalleryEntry[] = [
  {
    name: 'ObservationsSaved / three observations, one of eleven photos',
    state: withObservations([
      observationWith(4, samplePhotos(11)),
      observationWith(1, samplePhotos(2, 3)),
      observationWith(2, []),
    ]),
    element: () => <Screen />,
  },
  { name: 'ObservationsSaved / empty', state: withObservations([]), element: () => <Screen /> },
];
export default entries;
