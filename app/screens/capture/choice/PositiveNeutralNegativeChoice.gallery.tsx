/*
 * Builds the gallery entries of the three-way choice on the "housekeeping" module; the sample
 * answer "2" selects the neutral button, the one option that the correct-or-incorrect widget does
 * not have.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { observationsFormModule } from '../../../../test/widgets/observationsForm';
import { widgetGalleryEntries } from '../../../../test/widgets/widgetGallery';
import { observationWidgetExtra } from './CorrectIncorrectChoice.gallery';
import { PositiveNeutralNegativeChoice } from './PositiveNeutralNegativeChoice';

const entries: GalleryEntry[] = widgetGalleryEntries(PositiveNeutralNegativeChoice, {
  name: 'PositiveNeutralNegativeChoice',
  module: observationsFormModule('housekeeping'),
  answer: { value: '2' },
  invalidMessage: 'Rate the housekeeping.',
  extra: observationWidgetExtra,
});
export default entries;
