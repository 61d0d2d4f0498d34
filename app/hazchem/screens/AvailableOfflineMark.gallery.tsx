/*
 * Shows the offline mark in the gallery at its default size and again at 20.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AvailableOfflineMark } from './AvailableOfflineMark';

const entries: GalleryEntry[] = [
  {
    name: 'AvailableOfflineMark / 26 and 20',
    element: () => (
      <>
        <AvailableOfflineMark />
        <AvailableOfflineMark size={20} />
      </>
    ),
  },
];
export default entries;
