import { Attachment, AttachmentStatus } from '../../../forms/models/attachment';

// Every write of a module's attachments hands the whole list on, the records deleted earlier included, in their
// places: the server learns of each deletion from them.

/** The list with a new attachment first, before every stored one. */
export function withCreated(all: readonly Attachment[], created: Attachment): Attachment[] {
  return [created, ...all.filter((attachment) => attachment.dataId !== created.dataId)];
}

/** The list with an edited attachment first, in place of its stored record. */
export function withEdited(all: readonly Attachment[], edited: Attachment): Attachment[] {
  return [edited, ...all.filter((attachment) => attachment.dataId !== edited.dataId)];
}

/** The list with one attachment marked deleted where it stands. */
export function withDeleted(all: readonly Attachment[], deleted: Attachment): Attachment[] {
  return all.map((attachment) =>
    attachment.dataId === deleted.dataId
      ? Attachment.fromObject({ ...attachment, status: AttachmentStatus.Deleted })
      : attachment,
  );
}

/** What an attachment is called on screen: its name, or its file name when it has none. */
export function attachmentTitle(attachment: Pick<Attachment, 'name' | 'fileName'>): string {
  return attachment.name ? attachment.name : attachment.fileName;
}
