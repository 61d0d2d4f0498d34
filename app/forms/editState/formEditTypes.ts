import type { ValidationResult } from '@zorvane/module-validation';

import type { Domain } from '../../core/domains/domain';
import type { Draft } from '../models/draft';
import type { FormModule } from '../models/formModule';
import type { ModuleValueMap } from '../models/moduleValueMap';

/** The outcome of validating one module of the open form. */
export interface ModuleValidation {
  moduleId: string;
  validationResult: ValidationResult;
}

/** The structure of the open form and its last validation. */
export interface FormEditState {
  modules?: FormModule[];
  assignmentModules?: FormModule[];
  isAssigned?: boolean;
  validations?: ModuleValidation[];
}

/** The record of the open response: its storage key, which also names its files and pending uploads, and its flags. */
export interface LatestResponseState {
  storageKey?: string;
  formIsLocked?: boolean;
  assignmentFormIsLocked?: boolean;
  formIsDirty?: boolean;
  isIncidentForm?: boolean;
}

/** What opening a form or loading a preview hands to the editor's slices. */
export interface FormState {
  formEdit: { modules: FormModule[]; assignmentModules: FormModule[]; isAssigned: boolean };
  latestResponse: {
    storageKey: string;
    formIsLocked: boolean;
    assignmentFormIsLocked: boolean;
    formIsDirty: boolean;
    isIncidentForm: boolean;
  };
  moduleValues: ModuleValueMap;
  /** Absent in a preview. */
  draft?: Draft;
  /** Absent in a preview. */
  domain?: Domain;
}
