/*
 * Shows the register's dialog in the gallery with a message that wraps, to see how the card grows
 * and where its buttons end up.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { HazChemDialog } from './HazChemDialog';

/**
 * Both buttons do nothing, so the dialog stays open.
 */
const noop = () => undefined;

const entries: GalleryEntry[] = [
  {
    name: 'HazChemDialog / a long message',
    element: () => (
      <HazChemDialog
        testID="gallery-dialog"
        visible
        title="Unable to display file preview"
        message={'A message long enough to wrap over several lines of the dialog, '.repeat(3)}
        cancelLabel="Cancel"
        confirmLabel="Move"
        onCancel={noop}
        onConfirm={noop}
      />
    ),
  },
];
export default entries;
