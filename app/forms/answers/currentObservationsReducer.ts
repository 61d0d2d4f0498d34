/*
 * Keeps the observation being edited as a working copy, so its changes stay out of the form's
 * answers until a save action writes them into the parent module. Opening puts an entry in the
 * map, either a fresh one or one built from a stored observation; synchronising replaces one
 * answer in it and reruns the calculations; clearing removes it. The form's structure and answers
 * arrive through the sibling slices. Synchronising and clearing need an entry under the current id
 * and otherwise return the state unchanged.
 */
import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import { openFormAsync } from '../editState/formActions';
import {
  deleteDraft,
  manualSaveAsync,
  recoverLatestResponse,
  uploadResponseAsync,
} from '../editState/responseActions';
import { ChangeStatus } from '../models/changeStatus';
import type { ModuleValueMap } from '../models/moduleValueMap';
import { ObservationModule } from '../models/observationModule';
import { ObservationRecord } from '../models/observationRecord';
import { ObservationType } from '../models/observationType';
import { discardIncident } from '../../incidents/state/incidentActions';
import {
  clearCurrentObservation,
  observationValidationDone,
  openObservation,
  syncObservationValues,
  type OpenObservationPayload,
  type SyncObservationValuesPayload,
} from './answerActions';
import { recalculateObservation } from './calculation';
import {
  currentObservationsInitialState,
  type CurrentObservationsState,
} from './currentObservationsState';
import type { AnswerSiblings } from './moduleValuesReducer';

const OPEN_FAILED_TEXT =
  'failed to evaluate expressions in current observation (currentObservationsReducer - openObservation)';
const SYNC_FAILED_TEXT =
  'failed to evaluate expressions in observation (currentObservationsReducer - syncObservationValues)';

const NO_VALUES: ModuleValueMap = {};

/**
 * When two answers share an id the later one wins, because both write the same key. The keys are
 * module ids, which is also how calculation results are matched to answers.
 */
function keyedAnswers(answers: readonly ObservationModule[]): Record<string, ObservationModule> {
  const keyed: Record<string, ObservationModule> = {};
  for (const answer of answers) keyed[answer.id] = ObservationModule.fromObject({ ...answer });
  return keyed;
}

// The next new observation's id: one above the largest among all observations of the form, else 0.
function nextNewObservationId(moduleValues: ModuleValueMap): number {
  // Starting from undefined rather than 0 tells "no observations" apart from "largest id is 0": no
  // observations give 0, a single id 0 gives 1, and ids 3 and 7 spread over two modules give 8.
  // Observations marked deleted still count, so their ids are not handed out again while they stay
  // in the list.
  let largest: number | undefined;
  for (const answer of Object.values(moduleValues)) {
    for (const observation of answer.observations ?? []) {
      if (largest === undefined || observation.id > largest) largest = observation.id;
    }
  }
  return largest === undefined ? 0 : largest + 1;
}

function opened(
  state: CurrentObservationsState,
  payload: OpenObservationPayload,
  siblings: AnswerSiblings | undefined,
): CurrentObservationsState {
  const moduleValues = siblings?.moduleValues ?? NO_VALUES;
  const { observation } = payload;
  const answers = recalculateObservation(
    siblings?.formEdit,
    moduleValues,
    keyedAnswers(observation.observationModules ?? []),
    payload.modules,
    OPEN_FAILED_TEXT,
  );
  // A new observation is numbered from the form's answers, not from the id in the payload. The
  // number is also stored as nextObservationId, which is where clearing a draft later points back
  // to.
  if (payload.observationType === ObservationType.New) {
    // Calculated answers reach a new observation with its first synchronisation.
    const id = nextNewObservationId(moduleValues);
    return {
      ...state,
      currentObservationId: id,
      nextObservationId: id,
      currentObservationParentModuleId: payload.parentModuleId,
      observations: {
        ...state.observations,
        [id]: {
          observationType: ObservationType.New,
          observation: ObservationRecord.fromObject({ id, status: ChangeStatus.Created }),
          isDirty: false,
        },
      },
      validations: [],
    };
  }
  // The record takes over just the fields named here, with the recalculated answers in place of
  // the stored ones. An entry already in the map under the same id is replaced, together with its
  // unsaved changes.
  const record = ObservationRecord.fromObject({
    id: observation.id,
    photos: observation.photos,
    assignments: observation.assignments,
    status: observation.status,
    observationModules: Object.values(answers),
  });
  return {
    ...state,
    currentObservationId: observation.id,
    currentObservationParentModuleId: payload.parentModuleId,
    observations: {
      ...state.observations,
      [observation.id]: {
        observationType: ObservationType.Draft,
        observation: record,
        isDirty: false,
      },
    },
    validations: [],
  };
}

function cleared(state: CurrentObservationsState): CurrentObservationsState {
  const id = state.currentObservationId;
  const entry = id === undefined ? undefined : state.observations[id];
  // An id can be set while the map holds no entry for it, for example after a draft was closed and
  // nextObservationId names no entry.
  if (id === undefined || !entry) return state;
  const observations = { ...state.observations };
  delete observations[id];
  // Closing a draft makes the last new observation's id current: with new observation 8 and draft
  // 3 both in the map, removing 3 brings 8 back under edit. Closing a new observation leaves no
  // current id.
  return {
    ...state,
    observations,
    currentObservationId:
      entry.observationType === ObservationType.Draft ? state.nextObservationId : undefined,
    currentObservationParentModuleId: undefined,
  };
}

function synchronized(
  state: CurrentObservationsState,
  payload: SyncObservationValuesPayload,
  siblings: AnswerSiblings | undefined,
): CurrentObservationsState {
  const id = state.currentObservationId;
  const entry = id === undefined ? undefined : state.observations[id];
  if (id === undefined || !entry) return state;
  const { syncValues, automaticUpdate } = payload;
  const record = entry.observation;
  const answer = ObservationModule.fromObject({
    id: syncValues.moduleId,
    value: syncValues.value,
    values: syncValues.values,
    gridValues: syncValues.gridValues ?? [],
    masterDataValues: syncValues.masterDataValues ?? [],
    items: syncValues.items ?? [],
  });
  // The module's earlier answer is removed before the new one is appended, so the record holds one
  // answer for it, even when the module had none yet.
  const others = (record.observationModules ?? []).filter(
    (existing) => existing.id !== syncValues.moduleId,
  );
  const answers = recalculateObservation(
    siblings?.formEdit,
    siblings?.moduleValues ?? NO_VALUES,
    keyedAnswers([...others, answer]),
    payload.modules,
    SYNC_FAILED_TEXT,
  );
  // An incident keeps deleted photos so that their deletion reaches the server.
  const keepsDeletedPhotos = Boolean(siblings?.latestResponse?.isIncidentForm);
  // A payload without photos keeps the record's photos, while an empty list counts as given and
  // leaves the observation with none.
  const photos = syncValues.photos
    ? syncValues.photos.filter(
        (photo) => keepsDeletedPhotos || photo.status !== ChangeStatus.Deleted,
      )
    : record.photos;
  // Created has to survive edits, because deleting in an incident checks it to tell an observation
  // that can simply be dropped from one whose deletion must be sent. An automatic update is not a
  // user change, so it does not turn the status into Modified either.
  const keepsStatus = automaticUpdate || record.status === ChangeStatus.Created;
  const observation = ObservationRecord.fromObject({
    id,
    photos,
    assignments: syncValues.assignments ?? record.assignments,
    observationModules: Object.values(answers),
    status: keepsStatus ? record.status : ChangeStatus.Modified,
  });
  // An automatic update leaves isDirty as it was: a clean observation stays clean, and one the
  // user has already changed stays dirty.
  return {
    ...state,
    observations: {
      ...state.observations,
      [id]: { ...entry, observation, isDirty: automaticUpdate ? entry.isDirty : true },
    },
  };
}

/**
 * The observation under edit in the observation editor, kept apart from the form's answers until
 * it is saved into its parent module; its calculated answers follow every change.
 */
export function currentObservationsReducer(
  state: CurrentObservationsState = currentObservationsInitialState,
  action: Action,
  siblings?: AnswerSiblings,
): CurrentObservationsState {
  if (
    isType(action, openFormAsync.started) ||
    isType(action, deleteDraft) ||
    isType(action, uploadResponseAsync.done) ||
    isType(action, manualSaveAsync.done) ||
    isType(action, uploadResponseAsync.failed) ||
    isType(action, recoverLatestResponse) ||
    isType(action, discardIncident)
  ) {
    // The whole slice is reset, so every open entry and the id counter go with it. A failed upload
    // resets it just as a finished one does.
    return currentObservationsInitialState;
  }
  if (isType(action, openObservation)) return opened(state, action.payload, siblings);
  if (isType(action, clearCurrentObservation)) return cleared(state);
  if (isType(action, syncObservationValues)) return synchronized(state, action.payload, siblings);
  if (isType(action, observationValidationDone)) return { ...state, validations: action.payload };
  return state;
}
