/*
 * Provides the gallery entries of the single-line text widget, set on the inspector field of the
 * site inspection form, with a name as its answer.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import { widgetGalleryEntries } from '../../../../../test/widgets/widgetGallery';
import { TextBox } from './TextBox';

const entries: GalleryEntry[] = widgetGalleryEntries(TextBox, {
  name: 'TextBox',
  module: siteInspectionModule('inspector'),
  answer: { value: 'Mira Lindqvist' },
  invalidMessage: 'Please enter your name.',
});
export default entries;
