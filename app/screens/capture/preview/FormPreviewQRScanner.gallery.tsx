/*
 * Offers the gallery a single picture of the preview's code scanner, opened with empty params and
 * no state of its own.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { FormPreviewQRScanner } from './FormPreviewQRScanner';

const Scanner = screenAt('FormPreviewQRScanner', FormPreviewQRScanner, {});

const entries: GalleryEntry[] = [
  { name: 'FormPreviewQRScanner / scanning', element: () => <Scanner /> },
];
export default entries;
