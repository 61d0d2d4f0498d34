import type { AttachmentFileRef } from '../editState/mediaActions';
import type { Attachment } from '../models/attachment';
import type { ModuleValueMap } from '../models/moduleValueMap';

/** The attachment files that a response's answers name, in the order of the answers, as id and file name. */
export function resolveDataIdsAndFileNamesFrom(moduleValues: ModuleValueMap): AttachmentFileRef[] {
  return Object.values(moduleValues).flatMap((value) =>
    (value.attachments ?? []).map(({ dataId, fileName }) => ({ dataId, fileName })),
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
