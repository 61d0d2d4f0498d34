/*
 * Builds the gallery entries of the observation widget through the shared widget helper, from the
 * near-miss module, a filled answer and a message for the invalid state. The starts 0, 2 and 4
 * become observations 1, 2 and 3, each taking two sample photos from its start, so none share a
 * photo.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { observationsFormModule } from '../../../../test/widgets/observationsForm';
import { observationWith, samplePhotos } from '../../../../test/widgets/observationPictures';
import { widgetGalleryEntries } from '../../../../test/widgets/widgetGallery';
import { observationWidgetExtra } from '../choice/CorrectIncorrectChoice.gallery';
import { Observation } from './Observation';

// Filled: three observations of two photos each, the preview's fourth thumbnail counting the other two.
const entries: GalleryEntry[] = widgetGalleryEntries(Observation, {
  name: 'Observation',
  module: observationsFormModule('near-miss'),
  answer: {
    observations: [0, 2, 4].map((first, index) =>
      observationWith(index + 1, samplePhotos(2, first)),
    ),
  },
  invalidMessage: 'Report at least one near miss.',
  extra: observationWidgetExtra,
});
export default entries;
