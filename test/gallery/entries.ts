import loginScreen from '../../app/screens/account/login/LoginScreen.gallery';
import onboardingTour from '../../app/screens/account/onboarding/OnboardingTour.gallery';
import appText from '../../app/ui/components/AppText.gallery';
import loadingAnimation from '../../app/ui/loading/LoadingAnimation.gallery';
import tabs from '../../app/ui/navigation/Tabs.gallery';
import type { GalleryEntry } from './galleryEntry';

/** Every picture of the screen gallery: one import per `.gallery.tsx` file, alphabetical by path. */
export const galleryEntries: GalleryEntry[] = [
  ...loginScreen,
  ...onboardingTour,
  ...appText,
  ...loadingAnimation,
  ...tabs,
];
