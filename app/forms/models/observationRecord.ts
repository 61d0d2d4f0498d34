import { isBlank, isNilOrBlank, map } from '../../core/fpUtils';
import { hasElements } from './answerPayload';
import { ChangeStatus } from './changeStatus';
import {
  ObservationAssignment,
  type LegacyObservationAssignmentJson,
  type ObservationAssignmentFields,
} from './observationAssignment';
import {
  ObservationModule,
  type LegacyObservationModuleJson,
  type MinimizedObservationModule,
  type ObservationModuleFields,
  type UnifiedObservationModuleJson,
} from './observationModule';
import {
  Photo,
  type IncidentPhotoPayload,
  type LegacyPhotoJson,
  type MinimizedPhoto,
  type PhotoFields,
  type UnifiedPhotoJson,
} from './photo';
import { asStored, rememberDefaulted } from './storedDefaults';

/** An observation as the legacy API sends it (it has no status). */
export interface LegacyObservationRecordJson {
  Id: number;
  Photos?: LegacyPhotoJson[] | null;
  Assignments?: LegacyObservationAssignmentJson[] | null;
  ObservationModules?: LegacyObservationModuleJson[] | null;
}

/** An observation as the unified API sends it. */
export interface UnifiedObservationRecordJson {
  id: number;
  photos?: UnifiedPhotoJson[] | null;
  assignments?: ObservationAssignmentFields[] | null;
  observationModules?: UnifiedObservationModuleJson[] | null;
  status?: number;
}

/** The fields of an `ObservationRecord`, as `fromObject` takes them. */
export interface ObservationRecordFields {
  id: number;
  photos?: Photo[];
  assignments?: ObservationAssignment[];
  observationModules?: ObservationModule[];
  status?: number;
}

/** An observation as stored (plain records throughout). */
export interface StoredObservationRecord {
  id: number;
  photos?: PhotoFields[] | null;
  assignments?: ObservationAssignmentFields[] | null;
  observationModules?: ObservationModuleFields[] | null;
  status?: number;
}

/** An observation in a request body; `P` and `M` are the photo and module forms of that body. */
export interface ObservationPayload<P, M> {
  id: number;
  photos?: P[];
  assignments?: ObservationAssignmentFields[];
  observationModules?: M[];
  status: ChangeStatus;
}

// What a stored observation without these fields reads as.
const STORED_DEFAULTS = {
  photos: [],
  assignments: [],
  observationModules: [],
  status: ChangeStatus.Unchanged,
};

/** One filled-in observation of an observation module. */
export class ObservationRecord {
  id: number;
  photos: Photo[];
  assignments: ObservationAssignment[];
  observationModules: ObservationModule[];
  status: ChangeStatus;

  constructor(fields: ObservationRecordFields) {
    this.id = fields.id;
    this.photos = fields.photos ?? [];
    this.assignments = fields.assignments ?? [];
    this.observationModules = fields.observationModules ?? [];
    this.status = (fields.status ?? ChangeStatus.Unchanged) as ChangeStatus;
  }

  /** The observation's key: its id. */
  get key(): number {
    return this.id;
  }

  /** Reads a legacy observation; it reads as unchanged. */
  static fromApiResponse(json: LegacyObservationRecordJson): ObservationRecord {
    return new ObservationRecord({
      id: json.Id,
      photos: Photo.fromApiResponses(json.Photos),
      assignments: ObservationAssignment.fromApiResponses(json.Assignments),
      observationModules: ObservationModule.fromApiResponses(json.ObservationModules),
    });
  }

  /** Reads a legacy observation list; an absent list gives none. */
  static fromApiResponses(
    json: LegacyObservationRecordJson[] | null | undefined,
  ): ObservationRecord[] {
    return map(ObservationRecord.fromApiResponse, json);
  }

  /** Reads a unified observation with its status. */
  static fromUnifiedApiResponse(json: UnifiedObservationRecordJson): ObservationRecord {
    return new ObservationRecord({
      id: json.id,
      photos: Photo.fromUnifiedApiResponses(json.photos),
      assignments: ObservationAssignment.fromUnifiedApiResponses(json.assignments),
      observationModules: ObservationModule.fromUnifiedApiResponses(json.observationModules),
      status: json.status,
    });
  }

  /** Reads a unified observation list; an absent list gives none. */
  static fromUnifiedApiResponses(
    json: UnifiedObservationRecordJson[] | null | undefined,
  ): ObservationRecord[] {
    return map(ObservationRecord.fromUnifiedApiResponse, json);
  }

  /** Copies the five fields. */
  static fromObject(fields: ObservationRecordFields): ObservationRecord {
    return new ObservationRecord(fields);
  }

  /**
   * Rebuilds a stored observation with its photos, assignments and observation modules. A list or status stored
   * absent or null reads as empty or unchanged, and is written back absent or null while it stays so.
   */
  static fromJsonObject(json: StoredObservationRecord): ObservationRecord {
    const observation = new ObservationRecord({
      id: json.id,
      photos: Photo.fromJsonObjects(json.photos),
      assignments: ObservationAssignment.fromJsonObjects(json.assignments),
      observationModules: ObservationModule.fromJsonObjects(json.observationModules),
      status: json.status,
    });
    rememberDefaulted(observation, json, STORED_DEFAULTS);
    return observation;
  }

  /** Rebuilds a stored observation list; an absent list gives none. */
  static fromJsonObjects(json: StoredObservationRecord[] | null | undefined): ObservationRecord[] {
    return map(ObservationRecord.fromJsonObject, json);
  }

  /** The observation as it is written: a field it was read without stays out while it holds its default. */
  toJSON(): unknown {
    return asStored(this, STORED_DEFAULTS);
  }

  /** Whether nothing was captured: block items and a deadline alone do not count. */
  isEmpty(): boolean {
    if (this.photos.length > 0) return false;
    if (this.assignments.some((assignment) => hasElements(assignment.parties))) return false;
    return !this.observationModules.some(
      (module) =>
        !isNilOrBlank(module.value) ||
        (module.values ?? []).some((entry) => !isBlank(entry)) ||
        (module.gridValues ?? []).some((gridValue) => !isBlank(gridValue.value)) ||
        (module.masterDataValues ?? []).some((entry) => !isBlank(entry.id)),
    );
  }

  /** Replaces the observation module of the same id (or adds it) at the end, in place. */
  addOrUpdateObservationModule(module: ObservationModule): void {
    this.observationModules = [
      ...this.observationModules.filter((existing) => existing.id !== module.id),
      module,
    ];
  }

  /** The observation in a form-response body. */
  toMinimized(): ObservationPayload<MinimizedPhoto, MinimizedObservationModule> {
    return observationPayload(
      this,
      (photo) => photo.toMinimized(),
      (module) => module.toMinimized(),
    );
  }

  /** The observation in an incident body: photos in their incident form. */
  toIncidentPayload(): ObservationPayload<IncidentPhotoPayload, MinimizedObservationModule> {
    return observationPayload(
      this,
      (photo) => photo.toIncidentPayload(),
      (module) => module.toIncidentPayload(),
    );
  }
}

function observationPayload<P, M>(
  observation: ObservationRecord,
  photoOf: (photo: Photo) => P,
  moduleOf: (module: ObservationModule) => M,
): ObservationPayload<P, M> {
  return {
    id: observation.id,
    ...(hasElements(observation.photos) ? { photos: observation.photos.map(photoOf) } : {}),
    ...(hasElements(observation.assignments)
      ? { assignments: observation.assignments.map((assignment) => assignment.toMinimized()) }
      : {}),
    ...(hasElements(observation.observationModules)
      ? { observationModules: observation.observationModules.map(moduleOf) }
      : {}),
    status: observation.status,
  };
}
