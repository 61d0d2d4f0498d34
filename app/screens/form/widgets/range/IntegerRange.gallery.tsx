/*
 * Builds the gallery entries of the integer range from the shift module of the site inspection
 * form, with both sides answered, 6 and 14.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import { widgetGalleryEntries } from '../../../../../test/widgets/widgetGallery';
import { IntegerRange } from './IntegerRange';

const entries: GalleryEntry[] = widgetGalleryEntries(IntegerRange, {
  name: 'IntegerRange',
  module: siteInspectionModule('shift'),
  answer: { values: ['6', '14'] },
  invalidMessage: 'The shift ends before it starts.',
});
export default entries;
