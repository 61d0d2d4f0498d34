/*
 * Shows the loading overlay as it looks while visible, with nothing drawn behind it.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { HazChemLoadingOverlay } from './HazChemLoadingOverlay';

const entries: GalleryEntry[] = [
  {
    name: 'HazChemLoadingOverlay / opening a document',
    element: () => <HazChemLoadingOverlay visible />,
  },
];
export default entries;
