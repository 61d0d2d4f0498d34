/*
 * Supplies the gallery with a single picture of the photo editor, drawn in place over a sample
 * photo, with callbacks that do nothing.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { samplePhotoUri } from '../../../../test/gallery/samplePhotos';
import { PhotoEditor } from './PhotoEditor';

const noop = () => undefined;

const entries: GalleryEntry[] = [
  {
    name: 'PhotoEditor / a photo open',
    element: () => (
      <PhotoEditor
        inline
        sourceUri={samplePhotoUri(2)}
        exportUri=""
        onDone={noop}
        onCancel={noop}
      />
    ),
  },
];
export default entries;
