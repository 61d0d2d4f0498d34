/*
 * Builds the gallery entries of the two-sided counter on the "behaviours" module; the sample
 * answer "4" and "0" shows a filled positive tally beside an unfilled negative one, since only a
 * count above 0 fills.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { observationsFormModule } from '../../../../test/widgets/observationsForm';
import { widgetGalleryEntries } from '../../../../test/widgets/widgetGallery';
import { observationWidgetExtra } from './CorrectIncorrectChoice.gallery';
import { PositiveNegativeCount } from './PositiveNegativeCount';

const entries: GalleryEntry[] = widgetGalleryEntries(PositiveNegativeCount, {
  name: 'PositiveNegativeCount',
  module: observationsFormModule('behaviours'),
  answer: { values: ['4', '0'] },
  invalidMessage: 'Count the behaviours seen.',
  extra: observationWidgetExtra,
});
export default entries;
