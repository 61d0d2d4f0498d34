/*
 * Supplies the gallery with the sending screen, once without and once with pending uploads in the
 * state.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { twoPhotosAndAnAttachment } from '../../../../test/fixtures/media/pendingUploadFixtures';
import { FormSend } from './FormSendScreen';

/**
 * Shared by the route params and the state; with differing keys the count line would not appear.
 */
const KEY = 'gallery-response';
const Sending = screenAt('FormSend', FormSend, { responseStorageKey: KEY });

const entries: GalleryEntry[] = [
  { name: 'FormSend / nothing pending', element: () => <Sending /> },
  {
    name: 'FormSend / photos and attachments pending',
    state: { pendingUploads: { [KEY]: twoPhotosAndAnAttachment } },
    element: () => <Sending />,
  },
];
export default entries;
