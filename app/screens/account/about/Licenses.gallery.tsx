/*
 * Hands the gallery one entry that draws the whole licence list.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { Licenses } from './Licenses';

const entries: GalleryEntry[] = [{ name: 'Licenses / the packages', element: () => <Licenses /> }];
export default entries;
