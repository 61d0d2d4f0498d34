import baseModule from '../../app/screens/form/frame/BaseModule.gallery';
import validationContainer from '../../app/screens/form/frame/ValidationContainer.gallery';
import datePickerModal from '../../app/screens/form/widgets/dateTime/calendar/DatePickerModal.gallery';
import timePickerModal from '../../app/screens/form/widgets/dateTime/clock/TimePickerModal.gallery';
import dateTimeInput from '../../app/screens/form/widgets/dateTime/DateTimeInput.gallery';
import actionButtons from '../../app/ui/components/actionBar/ActionButtons.gallery';
import appText from '../../app/ui/components/AppText.gallery';
import appTextInput from '../../app/ui/components/inputs/AppTextInput.gallery';
import inputField from '../../app/ui/components/inputs/InputField.gallery';
import inputSurface from '../../app/ui/components/inputs/InputSurface.gallery';
import confirmSelectionButton from '../../app/ui/components/screen/ConfirmSelectionButton.gallery';
import screenHeader from '../../app/ui/components/screen/useScreenHeader.gallery';
import searchBar from '../../app/ui/components/search/SearchBar.gallery';
import loadingAnimation from '../../app/ui/loading/LoadingAnimation.gallery';
import type { GalleryEntry } from './galleryEntry';

/** Every picture of the screen gallery: one import per `.gallery.tsx` file, alphabetical by path. */
export const galleryEntries: GalleryEntry[] = [
  ...baseModule,
  ...validationContainer,
  ...datePickerModal,
  ...timePickerModal,
  ...dateTimeInput,
  ...actionButtons,
  ...appText,
  ...appTextInput,
  ...inputField,
  ...inputSurface,
  ...confirmSelectionButton,
  ...screenHeader,
  ...searchBar,
  ...loadingAnimation,
];
