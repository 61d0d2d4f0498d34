import type { AttachmentFileRef } from '../editState/mediaActions';
import type { Attachment } from '../models/attachment';
import type { ModuleValueMap } from '../models/moduleValueMap';

/** The attachments that a response's answers name, in the order of the answers, with where their files lie. */
export function resolveDataIdsAndFileNamesFrom(moduleValues: ModuleValueMap): AttachmentFileRef[] {
  return Object.values(moduleValues).flatMap((value) =>
    (value.attachments ?? []).map(({ dataId, fileName, storedFileName, status }) => ({
      dataId,
      fileName,
      storedFileName,
      status,
    })),
  );
}

/** The ids of the attachments that a response's answers name. */
export function resolveDataIdsFrom(moduleValues: ModuleValueMap): string[] {
  return resolveDataIdsAndFileNamesFrom(moduleValues).map(({ dataId }) => dataId);
}

/** The given attachments that belong to the response of these answers, in the given order. */
export function resolveAttachmentsFor(
  moduleValues: ModuleValueMap,
  attachments: readonly Attachment[],
): Attachment[] {
  const ids = new Set(resolveDataIdsFrom(moduleValues));
  return attachments.filter((attachment) => ids.has(attachment.dataId));
}
