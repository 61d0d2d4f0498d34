/*
 * Registers the photo preview screen in two states, each placed on its route by screenAt with its
 * own params. One photo carries a data URL and so needs no file; the other has just a file name,
 * which leads to the notice.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { samplePhotoUri } from '../../../../test/gallery/samplePhotos';
import { screenAt } from '../../../../test/gallery/screenAt';
import { Photo } from '../../../forms/models/photo';
import { ThumbnailPreview } from './ThumbnailPreviewScreen';

const Shown = screenAt('ThumbnailPreview', ThumbnailPreview, {
  photo: new Photo({ mediaId: 'p1', dataUrl: samplePhotoUri(3) }),
  responseStorageKey: 'response-1',
});
// A photo whose file is not on the device.
const Missing = screenAt('ThumbnailPreview', ThumbnailPreview, {
  photo: new Photo({ mediaId: 'p2', fileName: 'p2.jpeg' }),
  responseStorageKey: 'response-1',
});

const entries: GalleryEntry[] = [
  { name: 'ThumbnailPreview / photo', element: () => <Shown /> },
  { name: 'ThumbnailPreview / no preview', element: () => <Missing /> },
];
export default entries;
