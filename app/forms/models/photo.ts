import { map } from '../../core/fpUtils';
import { ChangeStatus } from './changeStatus';
import { asStored, rememberDefaulted } from './storedDefaults';

/** A photo as the legacy API sends it. */
export interface LegacyPhotoJson {
  MediaId: string;
  DataUrl?: string | null;
}

/** A photo as the unified API sends it. */
export interface UnifiedPhotoJson {
  id: string;
  imageAsBase64?: string | null;
  dataUrl?: string | null;
  status?: number;
}

/** The fields of a `Photo`, as stored and as `fromObject` takes them. */
export interface PhotoFields {
  id?: string | null;
  mediaId: string;
  dataUrl?: string | null;
  domainId?: number | null;
  fileName?: string | null;
  status?: number;
  localVersion?: number;
}

/** A photo's form-response body. */
export interface MinimizedPhoto {
  id?: string;
  mediaId: string;
  status: ChangeStatus;
}

/** A photo's incident body, whose fields depend on its status. */
export interface IncidentPhotoPayload {
  id?: string | null;
  status: ChangeStatus;
  mediaId?: string;
  filename?: string | null;
}

// What a stored photo without these fields reads as.
const STORED_DEFAULTS = { status: ChangeStatus.Unchanged, localVersion: 0 };

/**
 * A photo of an observation. Its `fileName` is data as given (server or device); the file services
 * refuse an unsafe name when it is used as a path.
 */
export class Photo {
  id: string | null | undefined;
  mediaId: string;
  dataUrl: string | null | undefined;
  domainId: number | null | undefined;
  fileName: string | null | undefined;
  status: ChangeStatus;
  localVersion: number;

  constructor(fields: PhotoFields) {
    this.id = fields.id;
    this.mediaId = fields.mediaId;
    this.dataUrl = fields.dataUrl;
    this.domainId = fields.domainId;
    this.fileName = fields.fileName;
    this.status = (fields.status ?? ChangeStatus.Unchanged) as ChangeStatus;
    this.localVersion = fields.localVersion ?? 0;
  }

  /** Reads a legacy photo: no id, unchanged. */
  static fromApiResponse(json: LegacyPhotoJson): Photo {
    return new Photo({
      mediaId: json.MediaId,
      dataUrl: json.DataUrl,
      domainId: null,
      fileName: null,
    });
  }

  /** Reads a legacy photo list; an absent list gives none. */
  static fromApiResponses(json: LegacyPhotoJson[] | null | undefined): Photo[] {
    return map(Photo.fromApiResponse, json);
  }

  /** Reads a unified photo: its id is also its media id, and the Base64 image wins over the address. */
  static fromUnifiedApiResponse(json: UnifiedPhotoJson): Photo {
    return new Photo({
      id: json.id,
      mediaId: json.id,
      dataUrl: json.imageAsBase64 ?? json.dataUrl,
      domainId: null,
      fileName: null,
      status: json.status,
    });
  }

  /** Reads a unified photo list; an absent list gives none. */
  static fromUnifiedApiResponses(json: UnifiedPhotoJson[] | null | undefined): Photo[] {
    return map(Photo.fromUnifiedApiResponse, json);
  }

  /** Copies the seven fields; absent status and version take their defaults. */
  static fromObject(fields: PhotoFields): Photo {
    return new Photo(fields);
  }

  /**
   * Rebuilds a stored photo list; an absent list gives none. A status or version stored absent or null takes its
   * default, and is written back absent or null while it keeps it.
   */
  static fromJsonObjects(json: PhotoFields[] | null | undefined): Photo[] {
    return map((stored: PhotoFields) => {
      const photo = new Photo(stored);
      rememberDefaulted(photo, stored, STORED_DEFAULTS);
      return photo;
    }, json);
  }

  /** The photo as it is written: a field it was read without stays out while it holds its default. */
  toJSON(): unknown {
    return asStored(this, STORED_DEFAULTS);
  }

  /** The photo in a form-response body; a photo without id sends none. */
  toMinimized(): MinimizedPhoto {
    return {
      ...(this.id == null ? {} : { id: this.id }),
      mediaId: this.mediaId,
      status: this.status,
    };
  }

  /** The photo in an incident body: new photos send their file, edited ones their id too. */
  toIncidentPayload(): IncidentPhotoPayload {
    switch (this.status) {
      case ChangeStatus.Created:
        return { status: this.status, mediaId: this.mediaId, filename: this.fileName };
      case ChangeStatus.Modified:
        return { id: this.id, status: this.status, mediaId: this.mediaId, filename: this.fileName };
      default:
        return { id: this.id, status: this.status };
    }
  }
}
