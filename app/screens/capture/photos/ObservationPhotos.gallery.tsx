/*
 * Registers gallery entries for the photo widget, all over one shared "ppe-photos" module of the
 * observations form. The widget's own entries come from an answer of three sample photos plus a
 * message for the invalid state. The last entry renders PhotoList directly, because there the
 * number of placeholders is a plain prop and needs no running photo flow; its callbacks do
 * nothing.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { observationsFormModule } from '../../../../test/widgets/observationsForm';
import { PICTURE_RESPONSE_KEY, samplePhotos } from '../../../../test/widgets/observationPictures';
import { widgetGalleryEntries, widgetGalleryEntry } from '../../../../test/widgets/widgetGallery';
import { Domain } from '../../../core/domains/domain';
import { ObservationPhotos } from './ObservationPhotos';
import { PhotoList } from './PhotoList';

const noop = () => undefined;
const extra = { toggleIsProcessing: noop, responseStorageKey: PICTURE_RESPONSE_KEY };
const module = observationsFormModule('ppe-photos');

const entries: GalleryEntry[] = [
  ...widgetGalleryEntries(ObservationPhotos, {
    name: 'ObservationPhotos',
    module,
    answer: { photos: samplePhotos(3) },
    invalidMessage: 'Add a photo of the missing PPE.',
    extra,
  }),
  // Two photos being stored in front of the saved ones.
  widgetGalleryEntry('ObservationPhotos / adding photos', PhotoList, {
    module,
    extra: {
      photos: samplePhotos(1),
      placeholders: 2,
      responseStorageKey: PICTURE_RESPONSE_KEY,
      currentDomain: Domain.fromObject({ id: 0 }),
      onDelete: noop,
      onEdited: noop,
    },
  }),
];
export default entries;
