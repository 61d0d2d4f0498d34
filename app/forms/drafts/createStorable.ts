import type { DomainFields } from '../../core/domains/domain';
import type { Draft } from '../models/draft';
import type { FormStructure } from '../models/formStructure';
import type { ModuleValueMap } from '../models/moduleValueMap';

/** What a new draft of a form structure is made with. */
export interface StorableOptions {
  currentDateTimeUtcISOString: () => string;
  formIsLocked: boolean;
  assignmentFormIsLocked: boolean;
  isAssigned: boolean;
  domain?: DomainFields | null;
  moduleValues: ModuleValueMap;
}

/** A new draft (new storage key, stamped now) of a structure with the answers written in; nothing is stored. */
export function createStorable(structure: FormStructure, options: StorableOptions): Draft {
  const draft = structure.toStorableWithValues(options.moduleValues, {
    getCurrentTime: options.currentDateTimeUtcISOString,
    domain: options.domain,
    isAssigned: options.isAssigned,
  });
  draft.isLocked = options.formIsLocked;
  if (draft.assignmentForm) draft.assignmentForm.isLocked = options.assignmentFormIsLocked;
  return draft;
}
