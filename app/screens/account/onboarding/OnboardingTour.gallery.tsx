/*
 * Builds one gallery entry per tour page by opening the tour at startPage 0 to 3.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { OnboardingTour } from './OnboardingTour';

/**
 * Used in entry names only; the index picks the page.
 */
const pages = ['welcome', 'home', 'to do', 'more'];

const entries: GalleryEntry[] = pages.map((page, index) => ({
  name: `Onboarding / page ${index + 1}, ${page}`,
  element: () => <OnboardingTour startPage={index} onFinish={() => undefined} />,
}));
export default entries;
