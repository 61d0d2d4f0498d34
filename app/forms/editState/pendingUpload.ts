import type { Attachment } from '../models/attachment';
import type { Photo } from '../models/photo';

/** The files of one response that are still to be uploaded; either list may be missing. */
export interface PendingUpload {
  media?: Photo[];
  attachments?: Attachment[];
}
