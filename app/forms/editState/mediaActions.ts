import actionCreatorFactory from 'typescript-fsa';

import type { EmptyPayload } from '../../core/account/accountActions';
import type { Attachment, AttachmentFileFields } from '../models/attachment';
import type { Photo } from '../models/photo';

const actionCreator = actionCreatorFactory();

/** One photo of a response to upload. */
export interface UploadMediaParams {
  photo: Photo;
  responseStorageKey: string;
}

/** A photo of a response whose file is to be removed. */
export interface DeleteMediaFilePayload {
  mediaId: string;
  responseStorageKey: string;
}

/** Photos taken or picked for the open response. */
export interface AttachMediaPayload {
  media: Photo[];
}

/** One attachment, to keep pending. */
export interface AttachmentPayload {
  attachment: Attachment;
}

/** One attachment of a response to upload. */
export interface UploadAttachmentParams {
  attachment: Attachment;
  responseStorageKey: string;
}

/**
 * An attachment and where its file lies: by its id, its picked name, its stored name and its status (see
 * `storedFileNameOf`).
 */
export interface AttachmentFileRef extends AttachmentFileFields {
  dataId: string;
}

/** The upload of one photo; started by the send, without a trigger of its own. */
export const uploadMediaAsync = actionCreator.async<UploadMediaParams, EmptyPayload, unknown>(
  'MEDIA_UPLOAD_ASYNC',
);

/** Asks for a photo's files to be removed; the photo also stops being pending. */
export const deleteMediaFile = actionCreator<DeleteMediaFilePayload>('MEDIA_REMOVE_FILE');
/** The removal of a photo's files. */
export const deleteMediaFileAsync = actionCreator.async<
  DeleteMediaFilePayload,
  EmptyPayload,
  unknown
>('MEDIA_REMOVE_FILE_ASYNC');

/** Photos added to the open response, pending until uploaded. */
export const attachMedia = actionCreator<AttachMediaPayload>('MEDIA_ATTACH');

/** The upload of one attachment; started by the send, without a trigger of its own. */
export const uploadAttachmentAsync = actionCreator.async<
  UploadAttachmentParams,
  EmptyPayload,
  unknown
>('ATTACHMENT_UPLOAD_ASYNC');

/** Asks for an attachment to be forgotten with its file. */
export const deleteAttachment = actionCreator<AttachmentFileRef>('ATTACHMENT_DELETE');
/** The deletion of an attachment's file; put by the effects that delete attachments. */
export const deleteAttachmentFileAsync = actionCreator.async<
  AttachmentFileRef,
  EmptyPayload,
  unknown
>('ATTACHMENT_DELETE_FILE_ASYNC');

/** An attachment added to the open response, pending until uploaded. */
export const attachAttachment = actionCreator<AttachmentPayload>('ATTACHMENT_ATTACH');
