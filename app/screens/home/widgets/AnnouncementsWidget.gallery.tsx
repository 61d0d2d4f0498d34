/*
 * Shows the announcements card in the gallery twice, once with the home messages in the store and
 * once with no state of its own.
 */
import { homeMessages } from '../../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { AnnouncementsWidget } from './AnnouncementsWidget';

const entries: GalleryEntry[] = [
  {
    name: 'AnnouncementsWidget / two unread',
    state: { messages: homeMessages },
    element: () => <AnnouncementsWidget />,
  },
  { name: 'AnnouncementsWidget / none loaded', element: () => <AnnouncementsWidget /> },
];
export default entries;
