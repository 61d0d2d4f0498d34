/*
 * Gallery entry that draws the lock notice with a made-up holder's name put into its translated
 * text.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { IncidentLockNotice } from './IncidentLockNotice';

const entries: GalleryEntry[] = [
  {
    name: 'IncidentLockNotice / locked by another user',
    element: () => <IncidentLockNotice lockedBy="Jana Kowalski" />,
  },
];
export default entries;
