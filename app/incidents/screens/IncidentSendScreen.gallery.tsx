/*
 * Gallery entries for the saving screen, without and with uploads still pending.
 */
import { twoPhotosAndAnAttachment } from '../../../test/fixtures/media/pendingUploadFixtures';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { screenAt } from '../../../test/gallery/screenAt';
import { IncidentSend } from './IncidentSendScreen';

/**
 * Used both as the route parameter and as the key in pendingUploads; the two must match for the
 * second entry to show its uploads.
 */
const KEY = 'incident_7';
const Saving = screenAt('IncidentSend', IncidentSend, { responseStorageKey: KEY });

const entries: GalleryEntry[] = [
  { name: 'IncidentSend / nothing pending', element: () => <Saving /> },
  {
    name: 'IncidentSend / photos and attachments pending',
    state: { pendingUploads: { [KEY]: twoPhotosAndAnAttachment } },
    element: () => <Saving />,
  },
];
export default entries;
