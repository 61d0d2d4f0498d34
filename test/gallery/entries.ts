import appText from '../../app/ui/components/AppText.gallery';
import customScalableIcon from '../../app/ui/icons/CustomScalableIcon.gallery';
import scalableIcon from '../../app/ui/icons/ScalableIcon.gallery';
import loadingAnimation from '../../app/ui/loading/LoadingAnimation.gallery';
import notificationSnackbar from '../../app/ui/snackbar/NotificationSnackbar.gallery';
import type { GalleryEntry } from './galleryEntry';

/** Every picture of the screen gallery: one import per `.gallery.tsx` file, alphabetical by path. */
export const galleryEntries: GalleryEntry[] = [
  ...appText,
  ...customScalableIcon,
  ...scalableIcon,
  ...loadingAnimation,
  ...notificationSnackbar,
];
