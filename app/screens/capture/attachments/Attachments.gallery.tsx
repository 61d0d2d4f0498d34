/*
 * Holds the sample module and records that the attachment galleries share, and builds the widget's
 * own gallery entries from them. The galleries of the screens import the same constants, so a
 * change to a record, or to the order, shows in their pictures too: the edit pictures take the
 * first record. The second has an empty name to show the fallback to the file name, and the third
 * is deleted, so it is in the answer without being listed.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { widgetGalleryEntries } from '../../../../test/widgets/widgetGallery';
import { Attachment, AttachmentStatus } from '../../../forms/models/attachment';
import { AttachmentType } from '../../../forms/models/attachmentType';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleParameter } from '../../../forms/models/moduleParameter';
import { ModuleType } from '../../../forms/models/moduleType';
import { Attachments, type AttachmentsProps } from './Attachments';

/** The module of the attachment pictures. */
export const galleryAttachmentsModule = FormModule.fromObject({
  id: 'site-documents',
  type: ModuleType.Attachments,
  title: 'Site documents',
  parameters: [new ModuleParameter({ name: 'button-text', value: 'Add a document' })],
});

/** Two attached files and one deleted earlier. */
export const galleryAttachments = [
  Attachment.fromObject({
    dataId: 'a1',
    status: AttachmentStatus.Created,
    type: AttachmentType.File,
    name: 'Work permit',
    description: 'Signed by the site manager',
    fileName: 'permit-2026-05.pdf',
    contentType: 'application/octet-stream',
  }),
  Attachment.fromObject({
    dataId: 'a2',
    status: AttachmentStatus.NoChanges,
    type: AttachmentType.CommentPhoto,
    name: '',
    description: '',
    fileName: 'IMG_0042.JPG',
    contentType: 'image/jpeg',
  }),
  Attachment.fromObject({
    dataId: 'a3',
    status: AttachmentStatus.Deleted,
    type: AttachmentType.File,
    name: 'Old plan',
    description: '',
    fileName: 'plan.pdf',
    contentType: 'application/octet-stream',
  }),
];

/**
 * The navigation and sync callbacks, which do nothing in a picture; Pick ties them to the widget's
 * props, so the compiler reports a callback that is renamed there.
 */
const extra: Pick<AttachmentsProps, 'navigateToAttachments' | 'sendSyncNotification'> = {
  navigateToAttachments: () => undefined,
  sendSyncNotification: () => undefined,
};

const entries: GalleryEntry[] = widgetGalleryEntries(Attachments, {
  name: 'Attachments',
  module: galleryAttachmentsModule,
  extra,
  answer: { attachments: galleryAttachments },
  invalidMessage: 'Attach the work permit.',
});
export default entries;
