/*
 * Supplies the gallery with the form preview's loading screen, held at its spinner.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { FormLoading } from './FormLoadingScreen';

const Loading = screenAt('FormLoading', FormLoading, {
  description: 'Loading form preview',
  // The screen calls this on focus; doing nothing keeps it there.
  onFormOpen: () => undefined,
});

const entries: GalleryEntry[] = [
  { name: 'FormLoading / form preview', element: () => <Loading /> },
];
export default entries;
