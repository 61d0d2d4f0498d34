/*
 * Gallery entry that shows the full-screen wait with no props.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { LoadingScreen } from './LoadingScreen';

const entries: GalleryEntry[] = [{ name: 'LoadingScreen', element: () => <LoadingScreen /> }];
export default entries;
