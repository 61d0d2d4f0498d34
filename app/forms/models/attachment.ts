import { appConfig } from '../../core/appConfig';
import { map } from '../../core/fpUtils';

/** What happened on the device to an attachment since the server last saw it. */
export const AttachmentStatus = {
  Unknown: 0,
  Created: 1,
  NoChanges: 2,
  Deleted: 3,
} as const;

/** One of the numbers of `AttachmentStatus`. */
export type AttachmentStatus = (typeof AttachmentStatus)[keyof typeof AttachmentStatus];

/** An attachment as the legacy API sends it. */
export interface LegacyAttachmentJson {
  DataId: string;
  Status: number;
  Type: number;
  Name: string;
  Description?: string | null;
  FileName: string;
  ContentType: string;
}

/** An attachment as the unified API sends it. */
export interface UnifiedAttachmentJson {
  dataId: string;
  status: number;
  type: number;
  name: string;
  description?: string | null;
  fileName: string;
  contentType: string;
}

/** The fields of an `Attachment`, as stored and as `fromObject` takes them. */
export interface AttachmentFields extends UnifiedAttachmentJson {
  domainId?: number | null;
  /** The name of its file in the attachments folder, for a record made on the device; never sent. */
  storedFileName?: string | null;
}

/** What tells where an attachment's file lies on the device. */
export type AttachmentFileFields = Pick<AttachmentFields, 'fileName' | 'storedFileName' | 'status'>;

/**
 * The name of an attachment's file in the attachments folder: its stored name; for a record that an earlier
 * version of the app made on the device, which has none, the picked name it was then stored under; none for a
 * record from the server, whose file is not on the device.
 */
export function storedFileNameOf(attachment: AttachmentFileFields): string | null {
  if (attachment.storedFileName) return attachment.storedFileName;
  return attachment.status === AttachmentStatus.Created ? attachment.fileName : null;
}

// A picked name's extension is kept for the platform's viewers, when it is a plain run of letters and digits.
const PLAIN_EXTENSION = /^[A-Za-z0-9]+$/;

/**
 * The name a picked file is stored under: the attachment's data id and the picked name's extension (after its
 * last point). Files of one picked name thus never meet in the one attachments folder, and no name from another
 * app becomes part of a path.
 */
export function storedAttachmentName(dataId: string, pickedName: string): string {
  const point = pickedName.lastIndexOf('.');
  const extension = point < 0 ? '' : pickedName.slice(point + 1);
  return PLAIN_EXTENSION.test(extension) ? `${dataId}.${extension}` : dataId;
}

/** An attachment's body in a form response and an incident save. */
export interface MinimizedAttachment {
  contentType: string;
  dataId: string;
  description: string | null | undefined;
  fileName: string;
  name: string;
  status: AttachmentStatus;
  type: number;
}

/**
 * A file attached to an `Attachments` module. Its `fileName` is data as given (server or device) and is what
 * the server receives; a file picked on the device lies in the attachments folder under `storedFileName`.
 */
export class Attachment {
  dataId: string;
  status: AttachmentStatus;
  type: number;
  name: string;
  description: string | null | undefined;
  fileName: string;
  contentType: string;
  domainId: number | null | undefined;
  storedFileName: string | null | undefined;
  // A list key for the screens, always equal to `dataId`.
  key: string;

  constructor(fields: AttachmentFields) {
    this.dataId = fields.dataId;
    this.status = fields.status as AttachmentStatus;
    this.type = fields.type;
    this.name = fields.name;
    this.description = fields.description;
    this.fileName = fields.fileName;
    this.contentType = fields.contentType;
    this.domainId = fields.domainId;
    this.storedFileName = fields.storedFileName;
    this.key = fields.dataId;
  }

  /** Reads a legacy attachment; it has no upload site. */
  static fromApiResponse(json: LegacyAttachmentJson): Attachment {
    return new Attachment({
      dataId: json.DataId,
      status: json.Status,
      type: json.Type,
      name: json.Name,
      description: json.Description,
      fileName: json.FileName,
      contentType: json.ContentType,
      domainId: null,
    });
  }

  /** Reads a legacy attachment list; an absent list gives none. */
  static fromApiResponses(json: LegacyAttachmentJson[] | null | undefined): Attachment[] {
    return map(Attachment.fromApiResponse, json);
  }

  /** Reads a unified attachment; it has no upload site. */
  static fromUnifiedApiResponse(json: UnifiedAttachmentJson): Attachment {
    return new Attachment({ ...json, domainId: null });
  }

  /** Reads a unified attachment list; an absent list gives none. */
  static fromUnifiedApiResponses(json: UnifiedAttachmentJson[] | null | undefined): Attachment[] {
    return map(Attachment.fromUnifiedApiResponse, json);
  }

  /** Copies the fields. */
  static fromObject(fields: AttachmentFields): Attachment {
    return new Attachment(fields);
  }

  /** Rebuilds a stored attachment list (upload site included); an absent list gives none. */
  static fromJsonObjects(json: AttachmentFields[] | null | undefined): Attachment[] {
    return map(Attachment.fromObject, json);
  }

  /** The path of the attachment's file in the attachments folder; null when it has none on the device. */
  uriToSource(): string | null {
    const stored = storedFileNameOf(this);
    return stored === null ? null : `${appConfig.attachmentsDir}/${stored}`;
  }

  /** The attachment in a form-response body. */
  toMinimized(): MinimizedAttachment {
    return {
      contentType: this.contentType,
      dataId: this.dataId,
      description: this.description,
      fileName: this.fileName,
      name: this.name,
      status: this.status,
      type: this.type,
    };
  }

  /** The attachment in an incident body: the same record as in a form response. */
  toIncidentPayload(): MinimizedAttachment {
    return this.toMinimized();
  }
}
