import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import { discardIncident } from '../../incidents/state/incidentActions';
import { saveCurrentObservation } from '../answers/answerActions';
import {
  type CurrentObservationsState,
  getCurrentObservation,
} from '../answers/currentObservationsState';
import type { Attachment } from '../models/attachment';
import { ChangeStatus } from '../models/changeStatus';
import type { Photo } from '../models/photo';
import { discardFormPreview } from './formActions';
import type { LatestResponseState } from './formEditTypes';
import {
  attachAttachment,
  attachMedia,
  deleteAttachment,
  deleteMediaFile,
  uploadAttachmentAsync,
  uploadMediaAsync,
} from './mediaActions';
import type { PendingUpload } from './pendingUpload';
import { deleteDraftAsync } from './responseActions';

/** The `pendingUploads` slice: the files still to be uploaded, by response storage key. */
export type PendingUploadsState = Readonly<Record<string, PendingUpload>>;

/** The initial value of the `pendingUploads` slice. */
export const pendingUploadsInitialState: PendingUploadsState = {};

/** The sibling slices `pendingUploadsReducer` reads. */
export interface PendingUploadsSiblings {
  latestResponse?: LatestResponseState;
  currentObservations?: CurrentObservationsState;
}

/** The storage key under which an incident's files wait. */
export function incidentStorageKey(incidentId: string): string {
  return `incident_${incidentId}`;
}

type Change<T> = (list: T[]) => T[];

function withoutKey(state: PendingUploadsState, key: string): PendingUploadsState {
  if (!(key in state)) return state;
  const { [key]: _removed, ...others } = state;
  return others;
}

function changeMedia(state: PendingUploadsState, key: string, change: Change<Photo>) {
  const entry = state[key];
  return { ...state, [key]: { ...entry, media: change(entry?.media ?? []) } };
}

function changeAttachments(state: PendingUploadsState, key: string, change: Change<Attachment>) {
  const entry = state[key];
  return { ...state, [key]: { ...entry, attachments: change(entry?.attachments ?? []) } };
}

const withoutPhoto =
  (mediaId: string): Change<Photo> =>
  (media) =>
    media.filter((photo) => photo.mediaId !== mediaId);

const withoutAttachment =
  (dataId: string): Change<Attachment> =>
  (attachments) =>
    attachments.filter((attachment) => attachment.dataId !== dataId);

// A photo edited again replaces its earlier pending version in place, so the upload order stays that of taking.
function mergePhotos(pending: Photo[], photos: readonly Photo[]): Photo[] {
  const merged = [...pending];
  for (const photo of photos) {
    const index = merged.findIndex((candidate) => candidate.mediaId === photo.mediaId);
    if (index >= 0) merged[index] = photo;
    else merged.push(photo);
  }
  return merged;
}

function isChanged(photo: Photo): boolean {
  return photo.status === ChangeStatus.Created || photo.status === ChangeStatus.Modified;
}

// The changes that apply to the open response's entry; null when the action is none of them.
function openResponseChange(
  state: PendingUploadsState,
  key: string,
  action: Action,
  siblings: PendingUploadsSiblings,
): PendingUploadsState | null {
  if (isType(action, attachMedia)) {
    return changeMedia(state, key, (media) => [...media, ...action.payload.media]);
  }
  if (isType(action, attachAttachment)) {
    const { attachment } = action.payload;
    return changeAttachments(state, key, (list) => [
      ...withoutAttachment(attachment.dataId)(list),
      attachment,
    ]);
  }
  if (isType(action, deleteMediaFile)) {
    return changeMedia(state, key, withoutPhoto(action.payload.mediaId));
  }
  if (isType(action, deleteAttachment)) {
    return changeAttachments(state, key, withoutAttachment(action.payload.dataId));
  }
  if (isType(action, saveCurrentObservation)) {
    const current = siblings.currentObservations
      ? getCurrentObservation(siblings.currentObservations)
      : undefined;
    const photos = (current?.photos ?? []).filter(isChanged);
    return changeMedia(state, key, (media) => mergePhotos(media, photos));
  }
  return null;
}

// An uploaded file stops being pending for the response that was sent, whichever form is open meanwhile; a
// response without an entry gets none.
function uploadedChange(state: PendingUploadsState, action: Action): PendingUploadsState | null {
  if (isType(action, uploadMediaAsync.done)) {
    const { photo, responseStorageKey } = action.payload.params;
    if (!(responseStorageKey in state)) return state;
    return changeMedia(state, responseStorageKey, withoutPhoto(photo.mediaId));
  }
  if (isType(action, uploadAttachmentAsync.done)) {
    const { attachment, responseStorageKey } = action.payload.params;
    if (!(responseStorageKey in state)) return state;
    return changeAttachments(state, responseStorageKey, withoutAttachment(attachment.dataId));
  }
  return null;
}

/** Keeps, per response, the photos and attachments that still have to be uploaded. */
export function pendingUploadsReducer(
  state: PendingUploadsState = pendingUploadsInitialState,
  action: Action,
  siblings: PendingUploadsSiblings = {},
): PendingUploadsState {
  const uploaded = uploadedChange(state, action);
  if (uploaded) return uploaded;
  if (isType(action, deleteDraftAsync.done)) {
    return withoutKey(state, action.payload.params.draft.storageKey);
  }
  if (isType(action, discardFormPreview)) return withoutKey(state, action.payload.storageKey);
  if (isType(action, discardIncident)) {
    return withoutKey(state, incidentStorageKey(action.payload.incidentId));
  }
  const openKey = siblings.latestResponse?.storageKey;
  if (!openKey) return state;
  return openResponseChange(state, openKey, action, siblings) ?? state;
}
