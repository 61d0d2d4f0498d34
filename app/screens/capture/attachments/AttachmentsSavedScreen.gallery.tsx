/*
 * Gallery entries that render the saved-attachments screen with fixed route params, once with
 * sample attachments in the answer state and once without.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { answerState } from '../../../../test/widgets/widgetGallery';
import { galleryAttachments, galleryAttachmentsModule } from './Attachments.gallery';
import { AttachmentsSaved } from './AttachmentsSavedScreen';

/**
 * Stands in for both callbacks; a defined onSynchronize matters, since the screen turns read-only
 * without one.
 */
const nothing = () => undefined;
const Saved = screenAt('AttachmentsSaved', AttachmentsSaved, {
  moduleId: galleryAttachmentsModule.id,
  isEditable: true,
  onSynchronize: nothing,
  sendSyncNotification: nothing,
});

const entries: GalleryEntry[] = [
  {
    name: 'AttachmentsSaved / two attachments',
    state: answerState(galleryAttachmentsModule, { attachments: galleryAttachments }),
    element: () => <Saved />,
  },
  { name: 'AttachmentsSaved / none', element: () => <Saved /> },
];
export default entries;
