/*
 * Puts both faces of the camera screen in the gallery. The capture face is the real screen with
 * callbacks that do nothing; the review face is put together here from the same layout, picture
 * and buttons, because the screen itself reaches that state only after a shot.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { samplePhotoUri } from '../../../../test/gallery/samplePhotos';
import { screenAt } from '../../../../test/gallery/screenAt';
import { CameraLayout } from './CameraLayout';
import { ReviewControls } from './CameraControls';
import { Camera, TakenPicture } from './CameraScreen';

const none = () => undefined;
const Capturing = screenAt('Camera', Camera, {
  onPhotoCaptured: none,
  onPhotoCaptureCancelled: none,
});

// The review face as the screen shows it after a shot.
function Reviewing() {
  return (
    <CameraLayout
      isTablet={false}
      preview={<TakenPicture uri={samplePhotoUri(2)} />}
      controls={<ReviewControls onRetake={none} onConfirm={none} onClose={none} />}
    />
  );
}

const entries: GalleryEntry[] = [
  { name: 'Camera / capture', element: () => <Capturing /> },
  { name: 'Camera / review', element: () => <Reviewing /> },
];
export default entries;
