import { appConfig } from '../../../../core/appConfig';
import { ErrorReason, errorHandler } from '../../../../core/errorHandler';
import { generateGuid } from '../../../../core/generateGuid';
import { storedAttachmentName } from '../../../../forms/models/attachment';
import { fileSystem } from '../../../../services/fileSystem';

/** A file picked and copied into the attachments folder: its new data id, its picked name and its stored name. */
export interface PickedFile {
  dataId: string;
  fileName: string;
  storedFileName: string;
}

/**
 * Copies a picked file into the attachments folder under a name of its own (the new data id and the picked
 * extension) and waits for it: the pick, only once the copy is complete; null when it failed (reported).
 */
export async function copyPickedFile(
  source: string,
  pickedName: string,
): Promise<PickedFile | null> {
  const dataId = generateGuid();
  const storedFileName = storedAttachmentName(dataId, pickedName);
  try {
    await fileSystem.copyFile(source, `${appConfig.attachmentsDir}/${storedFileName}`);
  } catch (error) {
    errorHandler.handleError(
      error,
      ErrorReason.FILE_SYSTEM,
      'failed to copy file from cache to attachment dir',
    );
    return null;
  }
  return { dataId, fileName: pickedName, storedFileName };
}
