/*
 * Two gallery entries show the scanner in its two states, still scanning and with a code being
 * handled, with a callback that does nothing.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { BarcodeScannerView } from './BarcodeScannerView';

const ignore = () => undefined;

const entries: GalleryEntry[] = [
  {
    name: 'BarcodeScannerView / scanning',
    element: () => <BarcodeScannerView onCodeRead={ignore} isScanned={false} />,
  },
  {
    name: 'BarcodeScannerView / a code is handled',
    element: () => <BarcodeScannerView onCodeRead={ignore} isScanned />,
  },
];
export default entries;
