import backButton from '../../app/screens/form/chrome/BackButton.gallery';
import headerWithLogo from '../../app/screens/form/chrome/HeaderWithLogo.gallery';
import headerWithTitle from '../../app/screens/form/chrome/HeaderWithTitle.gallery';
import incidentChangesDialog from '../../app/screens/form/chrome/IncidentChangesDialog.gallery';
import incidentLockNotice from '../../app/screens/form/chrome/IncidentLockNotice.gallery';
import incidentRefreshingModal from '../../app/screens/form/chrome/IncidentRefreshingModal.gallery';
import infoBanner from '../../app/screens/form/chrome/InfoBanner.gallery';
import sendFormButton from '../../app/screens/form/chrome/SendFormButton.gallery';
import validationErrorBanner from '../../app/screens/form/chrome/ValidationErrorBanner.gallery';
import datePickerModal from '../../app/screens/form/widgets/dateTime/calendar/DatePickerModal.gallery';
import timePickerModal from '../../app/screens/form/widgets/dateTime/clock/TimePickerModal.gallery';
import dateTimeInput from '../../app/screens/form/widgets/dateTime/DateTimeInput.gallery';
import appText from '../../app/ui/components/AppText.gallery';
import collapsible from '../../app/ui/components/collapsible/Collapsible.gallery';
import emptyListImage from '../../app/ui/components/EmptyListImage.gallery';
import emptyState from '../../app/ui/components/EmptyState.gallery';
import infoModal from '../../app/ui/components/InfoModal.gallery';
import logo from '../../app/ui/components/Logo.gallery';
import popupModal from '../../app/ui/components/PopupModal.gallery';
import optionItem from '../../app/ui/components/select/OptionItem.gallery';
import optionList from '../../app/ui/components/select/OptionList.gallery';
import optionsModal from '../../app/ui/components/select/OptionsModal.gallery';
import primaryButton from '../../app/ui/components/select/PrimaryButton.gallery';
import selectField from '../../app/ui/components/select/SelectField.gallery';
import touchable from '../../app/ui/components/Touchable.gallery';
import touchableCard from '../../app/ui/components/TouchableCard.gallery';
import widgetCard from '../../app/ui/components/WidgetCard.gallery';
import customScalableIcon from '../../app/ui/icons/CustomScalableIcon.gallery';
import scalableIcon from '../../app/ui/icons/ScalableIcon.gallery';
import loadingAnimation from '../../app/ui/loading/LoadingAnimation.gallery';
import loadingScreen from '../../app/ui/loading/LoadingScreen.gallery';
import notificationSnackbar from '../../app/ui/snackbar/NotificationSnackbar.gallery';
import type { GalleryEntry } from './galleryEntry';

/** Every picture of the screen gallery: one import per `.gallery.tsx` file, alphabetical by path. */
export const galleryEntries: GalleryEntry[] = [
  ...backButton,
  ...headerWithLogo,
  ...headerWithTitle,
  ...incidentChangesDialog,
  ...incidentLockNotice,
  ...incidentRefreshingModal,
  ...infoBanner,
  ...sendFormButton,
  ...validationErrorBanner,
  ...datePickerModal,
  ...timePickerModal,
  ...dateTimeInput,
  ...appText,
  ...collapsible,
  ...emptyListImage,
  ...emptyState,
  ...infoModal,
  ...logo,
  ...popupModal,
  ...optionItem,
  ...optionList,
  ...optionsModal,
  ...primaryButton,
  ...selectField,
  ...touchable,
  ...touchableCard,
  ...widgetCard,
  ...customScalableIcon,
  ...scalableIcon,
  ...loadingAnimation,
  ...loadingScreen,
  ...notificationSnackbar,
];
