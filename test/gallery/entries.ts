import datePickerModal from '../../app/screens/form/widgets/dateTime/calendar/DatePickerModal.gallery';
import timePickerModal from '../../app/screens/form/widgets/dateTime/clock/TimePickerModal.gallery';
import dateTimeInput from '../../app/screens/form/widgets/dateTime/DateTimeInput.gallery';
import appText from '../../app/ui/components/AppText.gallery';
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
  ...datePickerModal,
  ...timePickerModal,
  ...dateTimeInput,
  ...appText,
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
