import snackbarMessages from '../../../test/fixtures/notifications/snackbarMessages.json';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { NotificationSnackbar } from './NotificationSnackbar';

// The snackbar takes the first queued message as it mounts; its colours follow the saved theme, which the
// gallery sets to the picture's mode.
const entries: GalleryEntry[] = [
  {
    name: 'NotificationSnackbar / message',
    state: { notifications: snackbarMessages.plain },
    element: () => <NotificationSnackbar />,
  },
  {
    name: 'NotificationSnackbar / with action',
    state: { notifications: snackbarMessages.withAction },
    element: () => <NotificationSnackbar />,
  },
];
export default entries;
