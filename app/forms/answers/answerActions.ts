import actionCreatorFactory from 'typescript-fsa';

import type { ModuleValidation } from '../editState/formEditTypes';
import type { AnswerValue } from '../models/answerValue';
import type { Attachment } from '../models/attachment';
import type { BlockItem } from '../models/blockItem';
import type { FormModule } from '../models/formModule';
import type { GridValueFields } from '../models/gridValue';
import type { MasterDataValueFields } from '../models/masterDataValue';
import type { ObservationAssignment } from '../models/observationAssignment';
import type { ObservationRecord } from '../models/observationRecord';
import type { ObservationType } from '../models/observationType';
import type { Photo } from '../models/photo';

const actionCreator = actionCreatorFactory();

/** A module's whole new answer; a field left out becomes absent. */
export interface SynchronizeModuleValuesPayload {
  moduleId: string;
  value?: AnswerValue;
  values?: string[] | null;
  gridValues?: GridValueFields[] | null;
  masterDataValues?: MasterDataValueFields[] | null;
  items?: BlockItem[] | null;
  attachments?: Attachment[] | null;
}

/** The observation to edit: a saved one, or an empty record for a new one. */
export interface OpenObservationPayload {
  parentModuleId: string;
  observationType: ObservationType;
  /** The observation's modules. */
  modules: FormModule[];
  observation: ObservationRecord;
}

/** A new answer of one module of the observation under edit. */
export interface ObservationSyncValues {
  moduleId: string;
  value?: AnswerValue;
  values?: string[] | null;
  gridValues?: GridValueFields[] | null;
  masterDataValues?: MasterDataValueFields[] | null;
  items?: BlockItem[] | null;
  photos?: Photo[] | null;
  assignments?: ObservationAssignment[] | null;
}

/** An answer of the observation under edit and the observation's modules. */
export interface SyncObservationValuesPayload {
  syncValues: ObservationSyncValues;
  modules: FormModule[];
  /** The widget changed the answer by itself, not the user. */
  automaticUpdate: boolean;
}

/** Names the observation module an observation belongs to. */
export interface ObservationParentPayload {
  moduleId: string;
}

/** Names an observation of an observation module. */
export interface DeleteObservationPayload {
  moduleId: string;
  observationId: number;
}

/** A field widget changed a module's answer of the open form. */
export const synchronizeModuleValues = actionCreator<SynchronizeModuleValuesPayload>(
  'MODULE_VALUES_SYNCHRONIZE',
);
/** Opens an observation in the observation editor. */
export const openObservation = actionCreator<OpenObservationPayload>('OBSERVATION_OPEN');
/** Closes the observation editor. */
export const clearCurrentObservation = actionCreator('OBSERVATION_CLEAR');
/** A widget changed an answer of the observation under edit. */
export const syncObservationValues =
  actionCreator<SyncObservationValuesPayload>('OBSERVATION_SYNC_VALUES');
/** Writes the observation under edit into its parent module's answer. */
export const saveCurrentObservation = actionCreator<ObservationParentPayload>(
  'OBSERVATIONS_SYNCHRONIZE',
);
/** Removes an observation from its parent module's answer. */
export const deleteObservation = actionCreator<DeleteObservationPayload>('OBSERVATION_DELETE');
/** Asks for the observation under edit to be validated against its modules. */
export const validateObservation = actionCreator<FormModule[]>('OBSERVATION_VALIDATE');
/** The result of the last observation validation. */
export const observationValidationDone = actionCreator<ModuleValidation[]>(
  'OBSERVATION_VALIDATION_DONE',
);
