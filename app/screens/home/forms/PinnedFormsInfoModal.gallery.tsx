/*
 * Gives the gallery one entry: the pinned forms popup, held open because dismissing does nothing.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { PinnedFormsInfoModal } from './PinnedFormsInfoModal';

const entries: GalleryEntry[] = [
  {
    name: 'PinnedFormsInfoModal / shown',
    element: () => <PinnedFormsInfoModal visible onDismiss={() => undefined} />,
  },
];
export default entries;
