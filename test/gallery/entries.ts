import appText from '../../app/ui/components/AppText.gallery';
import emptyState from '../../app/ui/components/EmptyState.gallery';
import logo from '../../app/ui/components/Logo.gallery';
import popupModal from '../../app/ui/components/PopupModal.gallery';
import optionsModal from '../../app/ui/components/select/OptionsModal.gallery';
import primaryButton from '../../app/ui/components/select/PrimaryButton.gallery';
import selectField from '../../app/ui/components/select/SelectField.gallery';
import touchable from '../../app/ui/components/Touchable.gallery';
import touchableCard from '../../app/ui/components/TouchableCard.gallery';
import widgetCard from '../../app/ui/components/WidgetCard.gallery';
import customScalableIcon from '../../app/ui/icons/CustomScalableIcon.gallery';
import scalableIcon from '../../app/ui/icons/ScalableIcon.gallery';
import loadingAnimation from '../../app/ui/loading/LoadingAnimation.gallery';
import notificationSnackbar from '../../app/ui/snackbar/NotificationSnackbar.gallery';
import type { GalleryEntry } from './galleryEntry';

/** Every picture of the screen gallery: one import per `.gallery.tsx` file, alphabetical by path. */
export const galleryEntries: GalleryEntry[] = [
  ...appText,
  ...emptyState,
  ...logo,
  ...popupModal,
  ...optionsModal,
  ...primaryButton,
  ...selectField,
  ...touchable,
  ...touchableCard,
  ...widgetCard,
  ...customScalableIcon,
  ...scalableIcon,
  ...loadingAnimation,
  ...notificationSnackbar,
];
