import { randomUUID } from 'expo-crypto';

import { isNilOrEmpty } from '../../core/fpUtils';
import { FormModule, type StoredFormModule } from './formModule';
import type { FormStructure, StorableContext } from './formStructure';
import type { ModuleValueMap } from './moduleValueMap';
import { traverseModules, type ObservationEditContext } from './traverseModules';

/** The sixteen fields of a `Draft`, as `fromObject` takes them. */
export interface DraftFields {
  id: number;
  featureId: number;
  type: number;
  name: string;
  description?: string | null;
  createdBy?: unknown;
  createdTimestamp?: string | null;
  modules: FormModule[];
  assignmentForm?: Draft | null;
  domainId?: number | null;
  responseId?: number | null;
  storageKey?: string | null;
  lastChangedTimestamp?: string | null;
  isAssigned?: boolean | null;
  isLocked?: boolean | null;
  failedToSend?: boolean | null;
}

/** A draft as the drafts database stores it (its JSON). */
export interface StoredDraft extends Omit<DraftFields, 'modules' | 'assignmentForm'> {
  modules?: StoredFormModule[] | null;
  assignmentForm?: StoredDraft | null;
}

/**
 * A response as the device stores it: a form whose modules hold the current answers, with the
 * storage key that also names its pending uploads and its image and thumbnail folders.
 */
export class Draft {
  id: number;
  featureId: number;
  type: number;
  name: string;
  description: string | null | undefined;
  createdBy: unknown;
  createdTimestamp: string | null | undefined;
  modules: FormModule[];
  assignmentForm: Draft | null;
  domainId: number | null | undefined;
  responseId: number | null | undefined;
  storageKey: string;
  lastChangedTimestamp: string | null | undefined;
  isAssigned: boolean;
  isLocked: boolean;
  failedToSend: boolean;

  constructor(fields: DraftFields) {
    this.id = fields.id;
    this.featureId = fields.featureId;
    this.type = fields.type;
    this.name = fields.name;
    this.description = fields.description;
    this.createdBy = fields.createdBy;
    this.createdTimestamp = fields.createdTimestamp;
    this.modules = fields.modules;
    this.assignmentForm = fields.assignmentForm ?? null;
    this.domainId = fields.domainId;
    this.responseId = fields.responseId;
    this.storageKey = fields.storageKey ? fields.storageKey : randomUUID();
    this.lastChangedTimestamp = fields.lastChangedTimestamp;
    this.isAssigned = fields.isAssigned ?? false;
    this.isLocked = fields.isLocked ?? false;
    this.failedToSend = fields.failedToSend ?? false;
  }

  /** Copies the sixteen fields; a missing storage key becomes a new GUID, missing flags false. */
  static fromObject(fields: DraftFields): Draft {
    return new Draft(fields);
  }

  /** Rebuilds a stored draft with its modules and assignment form; null for an absent one. */
  static fromJsonObject(json: StoredDraft | null | undefined): Draft | null {
    if (!json) return null;
    return new Draft({
      ...json,
      modules: FormModule.fromJsonObjects(json.modules),
      assignmentForm: Draft.fromJsonObject(json.assignmentForm),
    });
  }

  /** Rebuilds a stored draft list; an absent list gives none. */
  static fromJsonObjects(json: StoredDraft[] | null | undefined): Draft[] {
    return (json ?? []).flatMap((draft) => Draft.fromJsonObject(draft) ?? []);
  }

  /**
   * The same draft (same storage key) with the answers written in and the lock flags set; a new time
   * stamp replaces the main form's, the assignment form keeps its own.
   */
  static withUpdatedValues(
    draft: Draft,
    values: ModuleValueMap,
    formIsLocked: boolean,
    assignmentFormIsLocked: boolean,
    timestamp?: string | null,
    context?: ObservationEditContext,
  ): Draft {
    const write = (modules: FormModule[] | null | undefined): FormModule[] =>
      (modules ?? []).map((module) => traverseModules(module, values, context));
    const assignmentForm = draft.assignmentForm;
    return Draft.fromObject({
      ...draft,
      isLocked: formIsLocked,
      modules: write(draft.modules),
      lastChangedTimestamp: timestamp ? timestamp : draft.lastChangedTimestamp,
      assignmentForm:
        assignmentForm && !isNilOrEmpty(assignmentForm.modules)
          ? Draft.fromObject({
              ...assignmentForm,
              isLocked: assignmentFormIsLocked,
              modules: write(assignmentForm.modules),
            })
          : assignmentForm,
    });
  }
}

/**
 * Makes a new draft of a structure, both forms stamped with one time. The site and the assigned flag
 * belong to the response as a whole, so a nested assignment form keeps its own site and is not
 * marked assigned.
 */
export function draftFromStructure(
  structure: FormStructure,
  values: ModuleValueMap,
  context: StorableContext,
): Draft {
  const draft = draftOf(structure, values, context.getCurrentTime());
  draft.domainId = structure.domainId ? structure.domainId : context.domain?.id;
  draft.isAssigned = context.isAssigned;
  return draft;
}

function draftOf(structure: FormStructure, values: ModuleValueMap, now: string): Draft {
  const assignmentForm = structure.assignmentForm;
  return Draft.fromObject({
    id: structure.id,
    featureId: structure.featureId,
    type: structure.type,
    name: structure.name,
    description: structure.description,
    createdBy: structure.createdBy,
    createdTimestamp: structure.createdTimestamp,
    modules: (structure.modules ?? []).map((module) => traverseModules(module, values)),
    assignmentForm:
      assignmentForm && !isNilOrEmpty(assignmentForm.modules)
        ? draftOf(assignmentForm, values, now)
        : null,
    domainId: structure.domainId,
    responseId: structure.responseId,
    lastChangedTimestamp: now,
  });
}
