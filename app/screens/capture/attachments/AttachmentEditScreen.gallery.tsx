/*
 * Supplies two gallery pictures of the edit screen, editable and read-only, both of the first
 * gallery attachment and with callbacks that do nothing.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { galleryAttachments } from './Attachments.gallery';
import { AttachmentEdit } from './AttachmentEditScreen';

const nothing = () => undefined;
const edit = (isEditable: boolean) =>
  screenAt('AttachmentEdit', AttachmentEdit, {
    attachment: galleryAttachments[0],
    saveChanges: nothing,
    deleteAttachment: nothing,
    isEditable,
  });
/**
 * Built once at module level: built inside element, each render could make a new component type
 * and remount the screen.
 */
const Editable = edit(true);
const ReadOnly = edit(false);

const entries: GalleryEntry[] = [
  { name: 'AttachmentEdit / editable', element: () => <Editable /> },
  { name: 'AttachmentEdit / read-only', element: () => <ReadOnly /> },
];
export default entries;
