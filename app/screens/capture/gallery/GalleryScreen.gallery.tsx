/*
 * Lists named states of the photo picker for a gallery of screens. Loading, empty and selecting
 * render the body directly with fixed props, while the grid entry opens the whole screen with its
 * header.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { sampleAsset } from '../../../../test/gallery/samplePhotos';
import { screenAt } from '../../../../test/gallery/screenAt';
import { titled } from '../../../ui/navigation/headerKinds';
import { GalleryContent } from './GalleryContent';
import { Gallery } from './GalleryScreen';

const none = () => undefined;
// The screen at its route under the route's header, over the library's photos (sample photos on the web page).
const Browsing = screenAt(
  'Gallery',
  Gallery,
  { allowMultiSelection: true, onPhotosSelected: none },
  titled('module.fromGallery'),
);

/**
 * Positions in the sample list: in rows of three, 1 and 4 are the middle tiles of the first two
 * rows.
 */
const chosen = new Set([1, 4]);
const items = Array.from({ length: 8 }, (_, index) => ({
  asset: sampleAsset(index),
  isSelected: chosen.has(index),
}));

const entries: GalleryEntry[] = [
  {
    name: 'Gallery / loading',
    element: () => <GalleryContent loading items={[]} selectionMode={false} onPhotoPress={none} />,
  },
  {
    name: 'Gallery / empty',
    element: () => (
      <GalleryContent loading={false} items={[]} selectionMode={false} onPhotoPress={none} />
    ),
  },
  { name: 'Gallery / grid', element: () => <Browsing /> },
  {
    name: 'Gallery / selecting two photos',
    // With two of the eight items selected, the confirm button is enabled here.
    element: () => (
      <GalleryContent loading={false} items={items} selectionMode onPhotoPress={none} />
    ),
  },
];
export default entries;
