/*
 * One gallery picture of the information popup, held open: `visible` is fixed and the Close
 * button's callback does nothing.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { InfoModal } from './InfoModal';

const entries: GalleryEntry[] = [
  {
    name: 'InfoModal / picture quality',
    element: () => (
      <InfoModal
        visible
        title="Store pictures with high quality"
        content="Please note: High quality photos can be very large and take a long time to send on a mobile Internet connection."
        onDismiss={() => undefined}
      />
    ),
  },
];
export default entries;
