/*
 * Gallery entry that keeps the refresh dialog open, since `visible` is set and never changes.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { IncidentRefreshingModal } from './IncidentRefreshingModal';

const entries: GalleryEntry[] = [
  {
    name: 'IncidentRefreshingModal / fetching',
    element: () => <IncidentRefreshingModal visible />,
  },
];
export default entries;
