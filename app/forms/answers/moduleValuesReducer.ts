/*
 * Holds the open form's answers as a map from module id to answer and returns a new map for each
 * change. Opening a form, refreshing a preview and synchronising an answer pass through
 * recalculateForm, so calculated modules follow their inputs. Saving or deleting an observation
 * just rewrites the observation list of its parent module, without a recalculation. Both can
 * depend on the observation still being current in its own slice, so they have to be dispatched
 * before that slice is cleared.
 */
import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import {
  discardFormPreview,
  openFormAsync,
  refreshFormPreviewAsync,
} from '../editState/formActions';
import type { FormEditState, LatestResponseState } from '../editState/formEditTypes';
import type { IncidentReloadSibling } from '../editState/openedForm';
import { recoverLatestResponse } from '../editState/responseActions';
import { ChangeStatus } from '../models/changeStatus';
import { ModuleValue } from '../models/moduleValue';
import type { ModuleValueMap } from '../models/moduleValueMap';
import { ObservationRecord } from '../models/observationRecord';
import { Photo } from '../models/photo';
import {
  keepLatestIncidentChanges,
  openIncidentAsync,
} from '../../incidents/state/incidentActions';
import {
  deleteObservation,
  saveCurrentObservation,
  synchronizeModuleValues,
  type DeleteObservationPayload,
  type SynchronizeModuleValuesPayload,
} from './answerActions';
import { recalculateForm } from './calculation';
import type { CurrentObservationsState } from './currentObservationsState';

/** The initial value of the `moduleValues` slice: no form is open. */
export const moduleValuesInitialState: ModuleValueMap = {};

/** The sibling slices the answer reducers read, as they were before the action. */
export interface AnswerSiblings {
  /**
   * Supplies the module structure for recalculation while a form is already open; on opening, the
   * structure comes from the action instead.
   */
  formEdit?: FormEditState;
  currentObservations?: CurrentObservationsState;
  latestResponse?: LatestResponseState;
  currentIncident?: IncidentReloadSibling;
  /**
   * Read by the current-observation reducer to number a new observation and to give its
   * calculations the form's answers.
   */
  moduleValues?: ModuleValueMap;
}

const OPEN_FAILED_TEXT =
  'failed to evaluate expressions in form (moduleValuesReducer - openFormAsync.done)';
const SYNCHRONIZE_FAILED_TEXT =
  'failed to evaluate expressions in form (moduleValuesReducer - synchronizeModuleValues)';

function withSynchronizedAnswer(
  state: ModuleValueMap,
  payload: SynchronizeModuleValuesPayload,
): ModuleValueMap {
  // Spreading the earlier answer first keeps what the payload does not carry, such as the module's
  // observations. The fields listed below are overwritten even when the payload holds undefined
  // for them, so a caller must send the complete answer and not just the changed field.
  const earlier = state[payload.moduleId];
  const answer = ModuleValue.fromObject({
    ...earlier,
    id: earlier?.id ?? payload.moduleId,
    value: payload.value,
    values: payload.values,
    gridValues: payload.gridValues,
    masterDataValues: payload.masterDataValues,
    items: payload.items,
    attachments: payload.attachments,
  });
  return { ...state, [payload.moduleId]: answer };
}

function withObservations(
  state: ModuleValueMap,
  moduleId: string,
  observations: ObservationRecord[],
): ModuleValueMap {
  // A module without an answer yet gets one here under its own id, so saving the first observation
  // needs no earlier synchronisation.
  const answer = state[moduleId];
  return {
    ...state,
    [moduleId]: ModuleValue.fromObject({ ...answer, id: answer?.id ?? moduleId, observations }),
  };
}

// An incident sends its deletions: an observation the server has seen stays in the list, marked
// deleted with its photos, while one made on the device simply goes.
function afterDeletion(
  state: ModuleValueMap,
  payload: DeleteObservationPayload,
  siblings: AnswerSiblings | undefined,
): ModuleValueMap {
  const observations = state[payload.moduleId]?.observations;
  if (!observations) return state;
  // Outside an incident the payload's observation id decides what is removed, and nothing is kept
  // to record the deletion.
  if (!siblings?.latestResponse?.isIncidentForm) {
    const kept = observations.filter((observation) => observation.id !== payload.observationId);
    return withObservations(state, payload.moduleId, kept);
  }
  // For an incident the observation comes from the slice under edit, not from the payload's id. If
  // that slice has no current entry, the answers stay as they are.
  const current = siblings.currentObservations;
  const entry = current?.observations[current.currentObservationId ?? ''];
  if (!entry) return state;
  const concerned = entry.observation;
  const kept = observations.filter((observation) => observation.id !== concerned.id);
  if (concerned.status === ChangeStatus.Created) {
    return withObservations(state, payload.moduleId, kept);
  }
  // The copy is made from the edited record, so its latest answers go along with the deletion. It
  // is appended after the kept ones: deleting 2 from 1, 2, 3 gives 1, 3, 2.
  const deleted = ObservationRecord.fromObject({
    ...concerned,
    status: ChangeStatus.Deleted,
    photos: (concerned.photos ?? []).map((photo) =>
      Photo.fromObject({ ...photo, status: ChangeStatus.Deleted }),
    ),
  });
  return withObservations(state, payload.moduleId, [...kept, deleted]);
}

function afterSave(
  state: ModuleValueMap,
  moduleId: string,
  current: CurrentObservationsState | undefined,
): ModuleValueMap {
  const entry = current?.observations[current.currentObservationId ?? ''];
  if (!entry) return state;
  const saved = entry.observation;
  // Filtering by id makes a save replace the stored observation instead of adding a second one.
  // The saved one moves to the end of the list, and a new id is simply appended.
  const others = (state[moduleId]?.observations ?? []).filter(
    (observation) => observation.id !== saved.id,
  );
  return withObservations(state, moduleId, [...others, saved]);
}

/**
 * The answers of the open form by module id. Opening fills them and every synchronised answer runs
 * the form's calculations again; reading the form structure and the observation under edit from
 * the sibling slices as they were before the action.
 */
export function moduleValuesReducer(
  state: ModuleValueMap = moduleValuesInitialState,
  action: Action,
  siblings?: AnswerSiblings,
): ModuleValueMap {
  if (
    isType(action, recoverLatestResponse) ||
    isType(action, openFormAsync.started) ||
    isType(action, openFormAsync.failed) ||
    isType(action, openIncidentAsync.started) ||
    isType(action, openIncidentAsync.failed) ||
    isType(action, discardFormPreview)
  ) {
    return moduleValuesInitialState;
  }
  if (
    isType(action, openFormAsync.done) ||
    isType(action, openIncidentAsync.done) ||
    isType(action, refreshFormPreviewAsync.done)
  ) {
    // Structure and answers must both come from the action's result, because the sibling slices
    // still describe the state before this form was opened.
    const { formEdit, moduleValues } = action.payload.result;
    return recalculateForm(formEdit, moduleValues, OPEN_FAILED_TEXT);
  }
  if (isType(action, keepLatestIncidentChanges)) {
    // The refresh result was stored in the incident slice earlier and carries its own structure
    // and answers, which replace the current ones completely. Without it there is nothing to
    // switch to.
    const refreshed = siblings?.currentIncident?.incidentRefreshResult;
    if (!refreshed) return state;
    return recalculateForm(refreshed.formEdit, refreshed.moduleValues, OPEN_FAILED_TEXT);
  }
  if (isType(action, synchronizeModuleValues)) {
    // The new answer is merged in before the calculation runs, so expressions that refer to it see
    // the new value. If the module is itself calculated, a successful result overwrites the value
    // just merged.
    return recalculateForm(
      siblings?.formEdit,
      withSynchronizedAnswer(state, action.payload),
      SYNCHRONIZE_FAILED_TEXT,
    );
  }
  if (isType(action, deleteObservation)) return afterDeletion(state, action.payload, siblings);
  if (isType(action, saveCurrentObservation)) {
    return afterSave(state, action.payload.moduleId, siblings?.currentObservations);
  }
  return state;
}
