/*
 * Supplies gallery pictures of the create, edit and saved-list screens, each mounted at its route
 * with fixed params and callbacks that do nothing. The saved list gets no records in its params,
 * so its two entries use the same component and differ in the store state they are given. Params
 * and state must name the same module, or the list would not find the records.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { answerState } from '../../../../test/widgets/widgetGallery';
import { Domain } from '../../../core/domains/domain';
import { galleryAttachments, galleryAttachmentsModule } from './Attachments.gallery';
import { AttachmentCreate } from './AttachmentCreateScreen';
import { AttachmentEdit } from './AttachmentEditScreen';
import { AttachmentsSaved } from './AttachmentsSavedScreen';

const nothing = () => undefined;
const moduleId = galleryAttachmentsModule.id;

const Create = screenAt('AttachmentCreate', AttachmentCreate, {
  moduleId,
  currentDomain: Domain.fromObject({ id: 12, name: 'North yard' }),
  onSynchronize: nothing,
  formIsLocked: false,
  sendSyncNotification: nothing,
});
const edit = (isEditable: boolean) =>
  screenAt('AttachmentEdit', AttachmentEdit, {
    attachment: galleryAttachments[0],
    saveChanges: nothing,
    deleteAttachment: nothing,
    isEditable,
  });
const Editable = edit(true);
const ReadOnly = edit(false);
const saved = (isEditable: boolean) =>
  screenAt('AttachmentsSaved', AttachmentsSaved, {
    moduleId,
    isEditable,
    onSynchronize: nothing,
    sendSyncNotification: nothing,
  });
const Saved = saved(true);

/**
 * The answer of "two attachments" holds three records; the third has the status Deleted, and the
 * list leaves deleted ones out.
 */
const entries: GalleryEntry[] = [
  { name: 'AttachmentCreate / new', element: () => <Create /> },
  { name: 'AttachmentEdit / editable', element: () => <Editable /> },
  { name: 'AttachmentEdit / read-only', element: () => <ReadOnly /> },
  {
    name: 'AttachmentsSaved / two attachments',
    state: answerState(galleryAttachmentsModule, { attachments: galleryAttachments }),
    element: () => <Saved />,
  },
  { name: 'AttachmentsSaved / none', element: () => <Saved /> },
];
export default entries;
