import datePickerModal from '../../app/screens/form/widgets/dateTime/calendar/DatePickerModal.gallery';
import timePickerModal from '../../app/screens/form/widgets/dateTime/clock/TimePickerModal.gallery';
import dateTimeInput from '../../app/screens/form/widgets/dateTime/DateTimeInput.gallery';
import appText from '../../app/ui/components/AppText.gallery';
import loadingAnimation from '../../app/ui/loading/LoadingAnimation.gallery';
import type { GalleryEntry } from './galleryEntry';

/** Every picture of the screen gallery: one import per `.gallery.tsx` file, alphabetical by path. */
export const galleryEntries: GalleryEntry[] = [
  ...datePickerModal,
  ...timePickerModal,
  ...dateTimeInput,
  ...appText,
  ...loadingAnimation,
];
