/*
 * Builds the gallery's general set of entries for the Integer widget, with a negative answer held
 * as text and a message for the invalid state.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import { widgetGalleryEntries } from '../../../../../test/widgets/widgetGallery';
import { Integer } from './Integer';

const entries: GalleryEntry[] = widgetGalleryEntries(Integer, {
  name: 'Integer',
  module: siteInspectionModule('workers'),
  answer: { value: '-12' },
  invalidMessage: 'How many workers were on site?',
});
export default entries;
