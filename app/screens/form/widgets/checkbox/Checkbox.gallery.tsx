/*
 * Builds the checkbox's gallery entries from the permit module of the site inspection form, with a
 * stored "true" as the answer and a message for the invalid state.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import { widgetGalleryEntries } from '../../../../../test/widgets/widgetGallery';
import { Checkbox } from './Checkbox';

const entries: GalleryEntry[] = widgetGalleryEntries(Checkbox, {
  name: 'Checkbox',
  module: siteInspectionModule('permit'),
  answer: { value: 'true' },
  invalidMessage: 'Check the work permit.',
});
export default entries;
