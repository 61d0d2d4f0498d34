/*
 * Shows the sync dialog open in the gallery, with handlers that do nothing on either button.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { HazChemSyncModal } from './HazChemSyncModal';

const noop = () => undefined;

const entries: GalleryEntry[] = [
  {
    name: 'HazChemSyncModal / a newer server copy',
    element: () => <HazChemSyncModal visible onCancel={noop} onSync={noop} />,
  },
];
export default entries;
