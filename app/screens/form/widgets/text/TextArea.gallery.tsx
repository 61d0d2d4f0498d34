/*
 * Provides the gallery entries of the multi-line text widget, set on the findings field of the
 * site inspection form, with a two-line answer that shows the line break.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import { widgetGalleryEntries } from '../../../../../test/widgets/widgetGallery';
import { TextArea } from './TextArea';

const entries: GalleryEntry[] = widgetGalleryEntries(TextArea, {
  name: 'TextArea',
  module: siteInspectionModule('findings'),
  answer: { value: 'Fence panel 14 leans outwards.\nPuddle of oil at bay 3, sand spread.' },
  invalidMessage: 'Describe what you saw.',
});
export default entries;
