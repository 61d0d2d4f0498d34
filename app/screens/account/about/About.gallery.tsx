/*
 * Hands the gallery one entry that draws the About screen.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { About } from './About';

const entries: GalleryEntry[] = [{ name: 'About / version and links', element: () => <About /> }];
export default entries;
