import type { Action, Reducer } from 'redux';
import { createSelector } from 'reselect';

import { refreshAssignedIncidentsAsync } from '../../incidents/state/incidentActions';
import {
  persistHazChemRecordAsync,
  refreshHazChemOfflineRecordAsync,
  refreshHazChemWidgetAsync,
} from '../../hazchem/state/hazChemActions';
import { refreshAccountAsync, refreshFormStructuresAsync } from '../account/accountActions';
import { refreshDomainsAsync } from '../domains/domainsActions';
import { type AsyncFamily, familyStage } from './asyncFamily';
import { loginAsync } from './authState';
import { refreshDataAsync } from './syncState';

// Each flag follows its families: any family's started action sets it, any family's end clears it, so with two
// families the first one to end clears the flag even while the other still runs. Families given by name belong
// to modules that are not part of the app yet.
const flagFamilies = {
  dataRefresh: [refreshDataAsync],
  account: [refreshAccountAsync],
  formStructures: [refreshFormStructuresAsync],
  assignees: ['ASSIGNEES_REFRESH_ASYNC'],
  auth: [loginAsync],
  currentResponse: ['FORM_OPEN_ASYNC', 'RESPONSE_UPLOAD_ASYNC'],
  documents: ['DOCUMENTS_REFRESH_ASYNC'],
  domains: [refreshDomainsAsync],
  messages: ['MESSAGES_REFRESH_ASYNC', 'MESSAGES_LOAD_MORE_ASYNC'],
  responses: ['ASSIGNED_RESPONSES_REFRESH_ASYNC', 'UNSIGNED_RESPONSES_REFRESH_ASYNC'],
  items: ['ITEMS_REFRESH_ASYNC'],
  safetyAnalytics: ['SAFETY_ANALYTICS_REFRESH_ASYNC'],
  incidents: [refreshAssignedIncidentsAsync],
  formPreview: ['FORM_PREVIEW_REFRESH'],
  hazchemRecordPersist: [persistHazChemRecordAsync],
  hazChemWidgetRefresh: [refreshHazChemWidgetAsync],
  hazChemOfflineRecordRefresh: [refreshHazChemOfflineRecordAsync],
} satisfies Record<string, AsyncFamily[]>;

/** The name of one loading flag. */
export type LoadingFlag = keyof typeof flagFamilies;

/** The `loading` slice: one flag per kind of running refresh. */
export type LoadingState = Readonly<Record<LoadingFlag, boolean>>;

const flags = Object.keys(flagFamilies) as LoadingFlag[];

/** The initial value of the `loading` slice: every flag false. */
export const loadingInitialState: LoadingState = Object.fromEntries(
  flags.map((flag) => [flag, false]),
) as LoadingState;

/** The reducer of one loading flag: true from a family's started action until one of them ends. */
export function asyncInProgress(...families: AsyncFamily[]): Reducer<boolean, Action> {
  return (state = false, action) => {
    const stage = familyStage(action.type, families);
    return stage === null ? state : stage === 'started';
  };
}

const flagReducers = Object.fromEntries(
  flags.map((flag) => [flag, asyncInProgress(...flagFamilies[flag])]),
) as Record<LoadingFlag, Reducer<boolean, Action>>;

/** Recomputes every loading flag; the slice stays the same object when no flag changes. */
export function loadingReducer(
  state: LoadingState = loadingInitialState,
  action: Action,
): LoadingState {
  let next: Record<LoadingFlag, boolean> | null = null;
  for (const flag of flags) {
    const value = flagReducers[flag](state[flag], action);
    if (value !== state[flag]) {
      next ??= { ...state };
      next[flag] = value;
    }
  }
  return next ?? state;
}

interface LoadingRootState {
  app: { loading: LoadingState };
}

/** The whole `loading` slice. */
export const getLoading = (state: LoadingRootState): LoadingState => state.app.loading;

const flagSelector = (flag: LoadingFlag) =>
  createSelector([getLoading], (loading): boolean => loading[flag]);

/** Whether the account refresh runs. */
export const isLoadingAccount = flagSelector('account');
/** Whether the form-structure download runs. */
export const isLoadingFormStructures = flagSelector('formStructures');
/** Whether the assignee refresh runs. */
export const isLoadingAssignees = flagSelector('assignees');
/** Whether the register-item refresh runs. */
export const isLoadingItems = flagSelector('items');
/** Whether a hazardous chemical is being kept offline. */
export const isPersistingHazchemRecord = flagSelector('hazchemRecordPersist');
