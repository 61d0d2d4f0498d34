import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { appConfig } from '../../../core/appConfig';
import type { Domain } from '../../../core/domains/domain';
import { isNilOrBlank } from '../../../core/fpUtils';
import { popupNotification } from '../../../core/session/notificationsState';
import { Photo } from '../../../forms/models/photo';
import { isSafeFileName } from '../../../services/appFolders';
import { fileSystem } from '../../../services/fileSystem';
import { PhotoProcessor } from '../photoPipeline/PhotoProcessor';
import { photoImageSource } from '../photoPipeline/photoImageSource';
import { editedPhoto } from './photoListWrites';

/** A photo open in the photo editor. */
export interface PhotoEditing {
  /** The photo as it is edited: a photo from the server stands in its new file. */
  photo: Photo;
  /** The picture the editor opens. */
  sourceUri: string;
  /** Where the editor writes the edited picture. */
  exportUri: string;
  exportFileName: string;
}

/** Whether a photo can be edited on the device: its media id names its files, so it must be a plain name. */
export function isEditablePhoto(photo: Pick<Photo, 'mediaId'>): boolean {
  return !isNilOrBlank(photo.mediaId) && isSafeFileName(photo.mediaId);
}

// The Base64 text of a data URL: what follows its first comma, or the whole text without one.
function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma === -1 ? dataUrl : dataUrl.slice(comma + 1);
}

/**
 * Editing a photo of the widget: a photo from the server (a data URL) is first written as a file of the response;
 * the editor then opens the photo's file and writes the edit under a new name (the media id, "_" and the time).
 * A photo whose file cannot be written or is not there is not opened, and the user is told. A finished edit that
 * changed the picture hands the edited photo on.
 */
export function usePhotoEdit({
  currentDomain,
  responseStorageKey,
  onEdited,
}: {
  currentDomain: Domain;
  responseStorageKey: string;
  onEdited: (photo: Photo) => void;
}) {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const [editing, setEditing] = useState<PhotoEditing | null>(null);
  // An edit being prepared: a second press meanwhile opens nothing more.
  const preparing = useRef(false);

  const failed = useCallback(
    () => dispatch(popupNotification({ message: t('module.photoEditFailed') })),
    [dispatch, t],
  );

  const startEdit = useCallback(
    async (photo: Photo) => {
      if (preparing.current || !isEditablePhoto(photo)) return;
      preparing.current = true;
      try {
        const { mediaId } = photo;
        const exportFileName = `${mediaId}_${Date.now()}.jpeg`;
        let edited = photo;
        if (!isNilOrBlank(photo.dataUrl)) {
          const written = await PhotoProcessor.handleBase64Image(
            base64Of(photo.dataUrl as string),
            `from-base64-${mediaId}`,
            mediaId,
            responseStorageKey,
          );
          if (written === undefined) {
            failed();
            return;
          }
          edited = Photo.fromObject({
            ...photo,
            domainId: currentDomain.id,
            fileName: `${mediaId}.jpeg`,
          });
        }
        const source = photoImageSource(
          { dataUrl: null, fileName: edited.fileName },
          responseStorageKey,
        );
        const present = await fileSystem.isFileInFolder(
          appConfig.imagesDir,
          responseStorageKey,
          edited.fileName,
        );
        if (source?.uri === undefined || !present) {
          failed();
          return;
        }
        setEditing({
          photo: edited,
          sourceUri: source.uri,
          exportUri: `${appConfig.imagesDir}/${responseStorageKey}/${exportFileName}`,
          exportFileName,
        });
      } finally {
        preparing.current = false;
      }
    },
    [currentDomain, responseStorageKey, failed],
  );

  const finishEdit = useCallback(
    (changed: boolean) => {
      setEditing(null);
      if (changed && editing) onEdited(editedPhoto(editing.photo, editing.exportFileName));
    },
    [editing, onEdited],
  );

  const cancelEdit = useCallback(() => setEditing(null), []);

  return { editing, startEdit, finishEdit, cancelEdit };
}
