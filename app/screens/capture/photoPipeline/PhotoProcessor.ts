import { Platform } from 'react-native';

import { appConfig, standardPhotoSettings } from '../../../core/appConfig';
import type { Domain } from '../../../core/domains/domain';
import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import { Photo } from '../../../forms/models/photo';
import { isSafeFileName } from '../../../services/appFolders';
import { fileSystem, UnsafePathError } from '../../../services/fileSystem';
import { normalizeThumbnail } from '../../../ui/components/sizes';
import type { CapturedPhoto } from '../captureRouteParams';
import { copyToGalleryAlbum } from './galleryCopy';
import { ImageRotatorModule } from './ImageRotatorModule';
import { resizeToFit } from './imageResizer';

/** How a captured picture is stored. */
export interface HandlePhotoOptions {
  /** The picture is the user's own gallery item: never removed, never copied back into the gallery. */
  isFromGallery: boolean;
  /** Keep the picture at full size (the "HQ pictures" setting). */
  useHighQuality?: boolean;
  /** Also save a copy into the device gallery's album (the "store pictures to gallery" setting). */
  storeToGallery?: boolean;
}

/** The ending of every photo file. */
const PHOTO_EXTENSION = '.jpeg';
// A high-quality photo is re-encoded at full quality.
const FULL_QUALITY = 100;

const reportFileSystem = (error: unknown, text: string) =>
  errorHandler.handleError(error, ErrorReason.FILE_SYSTEM, text);

// The storage key, the media id and a scratch name each become a part of a path: a name that would lead out of
// its folder is refused before anything is touched.
function refusedName(names: string[], text: string): boolean {
  const refused = names.find((name) => !isSafeFileName(name));
  if (refused === undefined) return false;
  reportFileSystem(new UnsafePathError(refused), text);
  return true;
}

// Runs one step; a failure is reported with the step's text and answers false, so that the next steps still run.
async function step(text: string, work: () => Promise<void>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (error) {
    reportFileSystem(error, text);
    return false;
  }
}

// Writes a resized copy of the picture to the target: resized into the cache, copied, and the cache file removed.
async function writeResized(
  source: string,
  target: string,
  box: { maxWidth: number; maxHeight: number },
  quality: number,
): Promise<void> {
  const resized = await resizeToFit(source, box, quality);
  try {
    await fileSystem.copyFile(resized, target);
  } finally {
    await fileSystem.deleteInPath(resized);
  }
}

// The full-size photo: on Android re-encoded by the rotator (the picture itself when the rotator fails), on iOS
// the picture unchanged (the camera's shots are JPEG already).
async function writeHighQuality(source: string, target: string): Promise<void> {
  if (Platform.OS !== 'android') {
    await fileSystem.copyFile(source, target);
    return;
  }
  let rotated = '';
  try {
    rotated = (await ImageRotatorModule.rotateImage(source, 0, null, 'JPEG', FULL_QUALITY)).path;
  } catch (error) {
    reportFileSystem(error, 'unable to rotate photo');
  }
  if (!rotated) {
    await fileSystem.copyFile(source, target);
    return;
  }
  try {
    await fileSystem.copyFile(rotated, target);
  } finally {
    await fileSystem.deleteInPath(rotated);
  }
}

/**
 * Turns captured pictures and Base64 images into the files a form response keeps for its photos: the photo under
 * `imagesDir`/key and its thumbnail under `thumbnailsDir`/key, each named by the media id and ".jpeg". It holds no
 * state; every step is reported to the error handler when it fails.
 */
export class PhotoProcessor {
  /**
   * Stores a picture of the camera or the gallery as the response's photo and thumbnail, optionally copies the
   * stored photo into the gallery's album, removes the camera's temporary file and answers the new photo record.
   * It answers nothing when either file could not be written (removing the other), or when the storage key or the
   * picture's id is no plain name (touching nothing); it fails only when a folder cannot be made.
   */
  static async handlePhoto(
    photo: CapturedPhoto,
    currentDomain: Pick<Domain, 'id'> | null | undefined,
    responseStorageKey: string,
    { isFromGallery, useHighQuality = false, storeToGallery = false }: HandlePhotoOptions,
  ): Promise<Photo | undefined> {
    const fileName = `${photo.id}${PHOTO_EXTENSION}`;
    if (refusedName([responseStorageKey, fileName], 'refused photo name')) return undefined;
    const photoFolder = `${appConfig.imagesDir}/${responseStorageKey}`;
    const thumbnailFolder = `${appConfig.thumbnailsDir}/${responseStorageKey}`;
    const target = `${photoFolder}/${fileName}`;
    const thumbnail = `${thumbnailFolder}/${fileName}`;

    await fileSystem.createPath(photoFolder);
    await fileSystem.createPath(thumbnailFolder);

    const photoWritten = useHighQuality
      ? await step('unable to create high quality photo', () =>
          writeHighQuality(photo.resultUri, target),
        )
      : await step('unable to create standard quality photo', () =>
          writeResized(
            photo.resultUri,
            target,
            standardPhotoSettings,
            standardPhotoSettings.quality,
          ),
        );
    // The thumbnail is made from the captured picture, a quarter of the window wide.
    const side = normalizeThumbnail();
    const thumbnailWritten =
      photoWritten &&
      (await step('unable to create thumbnail', () =>
        writeResized(
          photo.resultUri,
          thumbnail,
          { maxWidth: side, maxHeight: side },
          standardPhotoSettings.quality,
        ),
      ));

    let record: Photo | undefined;
    if (photoWritten && thumbnailWritten) {
      record = new Photo({
        id: null,
        mediaId: photo.id,
        dataUrl: null,
        domainId: currentDomain?.id ?? null,
        fileName,
      });
      // Only a photo the response keeps goes into the gallery, so a failed capture leaves no copy there.
      if (storeToGallery && !isFromGallery) {
        await step('failed to copy photo file to gallery', () => copyToGalleryAlbum(target));
      }
    } else {
      // A record needs both files: whichever was written goes again, so nothing is left without a record.
      await fileSystem.deleteInPath(target);
      await fileSystem.deleteInPath(thumbnail);
    }

    if (!isFromGallery) await fileSystem.deleteInPath(photo.resultUri);
    return record;
  }

  /**
   * Stores an image given as Base64 text (without a data-URL prefix) as the response's photo of the media id, at
   * most 1440 x 1440 and at full JPEG quality, replacing any earlier file of that id; it passes through the scratch
   * file `tempName` directly in the images folder. Answers the stored file's address (a file URI, as the app's
   * file service takes it), or nothing on any failure, after removing its scratch and temporary files; a storage
   * key, scratch name or media id that is no plain name is reported and touches nothing.
   */
  static async handleBase64Image(
    base64: string,
    tempName: string,
    mediaId: string,
    responseStorageKey: string,
  ): Promise<string | undefined> {
    const fileName = `${mediaId}${PHOTO_EXTENSION}`;
    const failure = 'unable to create image from Base64';
    if (refusedName([responseStorageKey, tempName, fileName], failure)) return undefined;
    const scratch = `${appConfig.imagesDir}/${tempName}`;
    const target = `${appConfig.imagesDir}/${responseStorageKey}/${fileName}`;
    let resized: string | undefined;
    try {
      await fileSystem.createPath(`${appConfig.imagesDir}/${responseStorageKey}`);
      await fileSystem.writeBase64File(appConfig.imagesDir, tempName, base64);
      resized = await resizeToFit(scratch, standardPhotoSettings, FULL_QUALITY);
      await fileSystem.copyFile(resized, target);
      return target;
    } catch (error) {
      reportFileSystem(error, failure);
      return undefined;
    } finally {
      if (resized !== undefined) await fileSystem.deleteInPath(resized);
      await fileSystem.deleteInPath(scratch);
    }
  }
}
