/*
 * Shows the sign-in screen without a notice, after an ended session, after a failed attempt and
 * during a sign-in. Each state given here sets auth fields alone, since those decide the notice
 * and the button.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { LoginScreen } from './LoginScreen';

const entries: GalleryEntry[] = [
  { name: 'LoginScreen / no notice', element: () => <LoginScreen /> },
  {
    name: 'LoginScreen / session expired',
    state: { auth: { sessionExpired: true } },
    element: () => <LoginScreen />,
  },
  {
    name: 'LoginScreen / login failed',
    state: { auth: { authFailed: true, authInProgress: false } },
    element: () => <LoginScreen />,
  },
  {
    name: 'LoginScreen / signing in',
    state: { auth: { authInProgress: true, authFailed: false } },
    element: () => <LoginScreen />,
  },
];
export default entries;
