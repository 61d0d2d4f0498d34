/*
 * Shows the documents card in the gallery once, with no state of its own.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { DocumentsWidget } from './DocumentsWidget';

const entries: GalleryEntry[] = [
  { name: 'DocumentsWidget / link', element: () => <DocumentsWidget /> },
];
export default entries;
