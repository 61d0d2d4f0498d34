import { ChangeStatus } from '../../../forms/models/changeStatus';
import { Photo } from '../../../forms/models/photo';

// The whole list is written every time: photos marked deleted keep their places, so that an incident still
// tells the server of every deletion after later changes (other forms drop them when storing).

/** The photos of a module's answer that are shown: all but those marked deleted, in stored order. */
export function getModulePhotos(photos: readonly Photo[] | null | undefined): Photo[] {
  return (photos ?? []).filter((photo) => photo.status !== ChangeStatus.Deleted);
}

/** The list with the new photos, as created ones, at its head in their order. */
export function withAddedPhotos(photos: readonly Photo[], added: readonly Photo[]): Photo[] {
  const created = added.map((photo) =>
    Photo.fromObject({ ...photo, status: ChangeStatus.Created }),
  );
  return [...created, ...photos];
}

/**
 * The list after deleting the shown photo of the media id: one created on the device goes, any other stays
 * marked deleted; a media id that no shown photo has leaves the list as it is.
 */
export function withDeletedPhoto(photos: readonly Photo[], mediaId: string): Photo[] {
  const deleted = photos.find(
    (photo) => photo.mediaId === mediaId && photo.status !== ChangeStatus.Deleted,
  );
  if (!deleted) return [...photos];
  if (deleted.status === ChangeStatus.Created) return photos.filter((photo) => photo !== deleted);
  return photos.map((photo) =>
    photo === deleted ? Photo.fromObject({ ...photo, status: ChangeStatus.Deleted }) : photo,
  );
}

/**
 * The photo as the editor left it: stored under the export file name, without a data URL, created if it was,
 * else changed, one version on.
 */
export function editedPhoto(photo: Photo, exportFileName: string): Photo {
  return Photo.fromObject({
    ...photo,
    dataUrl: null,
    fileName: exportFileName,
    status: photo.status === ChangeStatus.Created ? ChangeStatus.Created : ChangeStatus.Modified,
    localVersion: photo.localVersion + 1,
  });
}

/**
 * The list with the edited photo in the place of the shown photo of its media id. The first change of a photo
 * from the server also gets a new media id (`newMediaId`), so that its upload does not overwrite the server's
 * picture; an edited photo the list no longer shows is dropped.
 */
export function withEditedPhoto(
  photos: readonly Photo[],
  edited: Photo,
  newMediaId: () => string,
): Photo[] {
  const index = photos.findIndex(
    (photo) => photo.mediaId === edited.mediaId && photo.status !== ChangeStatus.Deleted,
  );
  if (index === -1) return [...photos];
  const firstChange = edited.status === ChangeStatus.Modified && edited.localVersion === 1;
  const replacement = firstChange ? Photo.fromObject({ ...edited, mediaId: newMediaId() }) : edited;
  return photos.map((photo, at) => (at === index ? replacement : photo));
}
