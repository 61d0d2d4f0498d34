/*
 * Supplies the gallery with the two good outcomes of the green page, sent and saved as draft. They
 * differ only in icon and text, as the page itself sets colour and icon style.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { FormSuccess } from './FormSuccessScreen';

const Sent = screenAt('FormSuccess', FormSuccess, {
  icon: 'paper-plane',
  description: 'Form sent successfully',
});
const Saved = screenAt('FormSuccess', FormSuccess, {
  icon: 'bookmark',
  description: 'Form saved as draft',
});

const entries: GalleryEntry[] = [
  { name: 'FormSuccess / sent', element: () => <Sent /> },
  { name: 'FormSuccess / saved as draft', element: () => <Saved /> },
];
export default entries;
