/*
 * Gives the gallery one entry, the popup held open with a dismiss handler that does nothing.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { RememberSiteInfoModal } from './RememberSiteInfoModal';

const entries: GalleryEntry[] = [
  {
    name: 'RememberSiteInfoModal / open',
    element: () => <RememberSiteInfoModal visible onDismiss={() => undefined} />,
  },
];
export default entries;
