import { isNil } from '../../core/fpUtils';
import { answerPayload, hasElements, type AnswerPayload } from './answerPayload';
import type { AnswerValue } from './answerValue';
import {
  Attachment,
  AttachmentStatus,
  type AttachmentFields,
  type MinimizedAttachment,
} from './attachment';
import type { BlockItem } from './blockItem';
import { resolveDefaultValue, type DefaultValueContext } from './defaultValue';
import type { FormModule } from './formModule';
import { GridValue, type GridValueFields } from './gridValue';
import { toWireMasterDataValue, type MasterDataValueFields } from './masterDataValue';
import { ModuleType } from './moduleType';
import {
  ObservationRecord,
  type ObservationPayload,
  type StoredObservationRecord,
} from './observationRecord';
import { Photo, type IncidentPhotoPayload, type MinimizedPhoto, type PhotoFields } from './photo';
import type { MinimizedObservationModule } from './observationModule';

/** The fields of a `ModuleValue`, as `fromObject` takes them. */
export interface ModuleValueFields {
  id: string;
  type?: ModuleType | null;
  value?: AnswerValue;
  values?: string[] | null;
  gridValues?: GridValueFields[] | null;
  masterDataValues?: MasterDataValueFields[] | null;
  items?: BlockItem[] | null;
  observations?: ObservationRecord[] | null;
  attachments?: Attachment[] | null;
  photos?: Photo[] | null;
  parties?: string[] | null;
  deadline?: string | null;
}

/** A module value as stored (plain records throughout). */
export interface StoredModuleValue extends Omit<
  ModuleValueFields,
  'observations' | 'attachments' | 'photos'
> {
  observations?: StoredObservationRecord[] | null;
  attachments?: AttachmentFields[] | null;
  photos?: PhotoFields[] | null;
}

/** A module's answer in a request body; `O` is the observation form of that body. */
export type ModuleValuePayload<O> = {
  id: string;
  type?: ModuleType;
} & AnswerPayload & {
    attachments?: MinimizedAttachment[];
    observations?: O[];
  };

/** A module's answer in a form-response body. */
export type MinimizedModuleValue = ModuleValuePayload<
  ObservationPayload<MinimizedPhoto, MinimizedObservationModule>
>;

/** A module's answer in an incident body. */
export type IncidentModuleValue = ModuleValuePayload<
  ObservationPayload<IncidentPhotoPayload, MinimizedObservationModule>
>;

// Absent, null or the empty text; unlike `isNilOrEmpty`, a numeric default does not count as empty.
const isEmptyValue = (value: unknown): boolean => isNil(value) || value === '';

/** The answer of one module of the open form. */
export class ModuleValue {
  id: string;
  type: ModuleType | null | undefined;
  value: AnswerValue | undefined;
  values: string[] | null | undefined;
  gridValues: GridValueFields[] | null | undefined;
  masterDataValues: MasterDataValueFields[] | null | undefined;
  items: BlockItem[] | null | undefined;
  observations: ObservationRecord[] | null | undefined;
  attachments: Attachment[] | null | undefined;
  photos: Photo[] | null | undefined;
  parties: string[] | null | undefined;
  deadline: string | null | undefined;

  constructor(fields: ModuleValueFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.value = fields.value;
    this.values = fields.values;
    this.gridValues = fields.gridValues;
    this.masterDataValues = fields.masterDataValues;
    this.items = fields.items;
    this.observations = fields.observations;
    this.attachments = fields.attachments;
    this.photos = fields.photos;
    this.parties = fields.parties;
    this.deadline = fields.deadline;
  }

  /**
   * The first value of a module: its default with placeholders resolved; a dropdown without a
   * default starts on its first option.
   */
  static fromModule(module: FormModule, context: DefaultValueContext): ModuleValue {
    let value = resolveDefaultValue(module.type, module.value, context);
    const firstOption = module.options?.[0];
    if (module.type === ModuleType.Dropdown && firstOption && isEmptyValue(value)) {
      value = resolveDefaultValue(module.type, firstOption.value, context);
    }
    return new ModuleValue({
      id: module.id ?? '',
      type: module.type,
      value,
      values: module.values,
      gridValues: module.gridValues,
      masterDataValues: module.masterDataValues,
      items: module.items,
      observations: module.observations,
      attachments: module.attachments,
    });
  }

  /** The value of a module inside the observation under edit, read from that observation. */
  static fromObservationForModule(observation: ObservationRecord, module: FormModule): ModuleValue {
    const id = module.id ?? '';
    if (module.type === ModuleType.ObservationAssignments) {
      const assignment = observation.assignments?.[0];
      return new ModuleValue({
        id,
        parties: assignment?.parties ?? [],
        deadline: assignment?.deadline,
      });
    }
    if (module.type === ModuleType.ObservationPhotos) {
      return new ModuleValue({
        id,
        type: ModuleType.ObservationPhotos,
        photos: observation.photos ?? [],
      });
    }
    const answer = observation.observationModules?.find((candidate) => candidate.id === module.id);
    return new ModuleValue({
      id,
      value: answer?.value,
      values: answer?.values,
      gridValues: answer?.gridValues,
      masterDataValues: answer?.masterDataValues,
      items: answer?.items,
    });
  }

  /** Copies the twelve fields. */
  static fromObject(fields: ModuleValueFields): ModuleValue {
    return new ModuleValue(fields);
  }

  /**
   * Rebuilds a stored value; master-data values, items and parties stay as stored. A list that was stored absent
   * or null stays so, and a value without lists is only wrapped, so that what was read is written back as it was.
   */
  static fromJsonObject(json: StoredModuleValue): ModuleValue {
    const value = new ModuleValue(json as ModuleValueFields);
    if (json.gridValues) value.gridValues = GridValue.fromJsonObjects(json.gridValues);
    if (json.observations) {
      value.observations = ObservationRecord.fromJsonObjects(json.observations);
    }
    if (json.attachments) value.attachments = Attachment.fromJsonObjects(json.attachments);
    if (json.photos) value.photos = Photo.fromJsonObjects(json.photos);
    return value;
  }

  /** Whether the value holds at least one observation. */
  hasObservations(): boolean {
    return hasElements(this.observations);
  }

  /** Whether the value holds an attachment that is not deleted. */
  hasAttachments(): boolean {
    return (this.attachments ?? []).some(
      (attachment) => attachment.status !== AttachmentStatus.Deleted,
    );
  }

  /** The answer in a form-response body, or null when it holds no answer. */
  toMinimized(): MinimizedModuleValue | null {
    return valuePayload(
      this,
      (attachment) => attachment.toMinimized(),
      (observation) => observation.toMinimized(),
    );
  }

  /** The answer in an incident body, or null when it holds no answer. */
  toIncidentPayload(): IncidentModuleValue | null {
    return valuePayload(
      this,
      (attachment) => attachment.toIncidentPayload(),
      (observation) => observation.toIncidentPayload(),
    );
  }
}

// Absent and null answers are left out; the five list answers also need at least one element.
function valuePayload<O>(
  value: ModuleValue,
  attachmentOf: (attachment: Attachment) => MinimizedAttachment,
  observationOf: (observation: ObservationRecord) => O,
): ModuleValuePayload<O> | null {
  const answer = answerPayload(value, toWireMasterDataValue);
  const hasAnswer =
    Object.keys(answer).length > 0 ||
    hasElements(value.attachments) ||
    hasElements(value.observations);
  if (!hasAnswer) return null;
  return {
    id: value.id,
    ...(isNil(value.type) ? {} : { type: value.type }),
    ...answer,
    ...(hasElements(value.attachments) ? { attachments: value.attachments.map(attachmentOf) } : {}),
    ...(hasElements(value.observations)
      ? { observations: value.observations.map(observationOf) }
      : {}),
  };
}
