/*
 * One gallery picture of the captioned placeholder, with the square logo and a fixed caption.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { EmptyListImage } from './EmptyListImage';

const entries: GalleryEntry[] = [
  {
    name: 'EmptyListImage / no matches',
    element: () => (
      <EmptyListImage source={require('../../images/logo_square.png')} caption="No items found" />
    ),
  },
];
export default entries;
