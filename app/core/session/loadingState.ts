import type { Action, Reducer } from 'redux';
import { createSelector } from 'reselect';

import { refreshAssignedIncidentsAsync } from '../../incidents/state/incidentActions';
import {
  persistHazChemRecordAsync,
  refreshHazChemOfflineRecordAsync,
  refreshHazChemWidgetAsync,
} from '../../hazchem/state/hazChemActions';
import { openFormAsync, refreshFormPreviewAsync } from '../../forms/editState/formActions';
import {
  refreshAssignedResponsesAsync,
  refreshUnsignedResponsesAsync,
  uploadResponseAsync,
} from '../../forms/editState/responseActions';
import { refreshAssigneesAsync } from '../../services/databases/assigneeActions';
import { refreshItemsAsync } from '../../services/items/itemActions';
import {
  refreshAccountAsync,
  refreshFormStructuresAsync,
  updateAccountAsync,
} from '../account/accountActions';
import {
  loadMoreMessagesAsync,
  refreshDocumentsAsync,
  refreshMessagesAsync,
  refreshSafetyAnalyticsAsync,
} from '../content/contentActions';
import { refreshDomainsAsync } from '../domains/domainsActions';
import { type AsyncFamily, familyStage } from './asyncFamily';
import { loginAsync } from './authState';
import { refreshDataAsync } from './syncState';

// Each flag follows its families: any family's started action sets it, any family's end clears it, so with two
// families the first one to end clears the flag even while the other still runs.
const flagFamilies = {
  dataRefresh: [refreshDataAsync],
  account: [refreshAccountAsync],
  accountUpdate: [updateAccountAsync],
  formStructures: [refreshFormStructuresAsync],
  assignees: [refreshAssigneesAsync],
  auth: [loginAsync],
  currentResponse: [openFormAsync, uploadResponseAsync],
  documents: [refreshDocumentsAsync],
  domains: [refreshDomainsAsync],
  messages: [refreshMessagesAsync, loadMoreMessagesAsync],
  responses: [refreshAssignedResponsesAsync, refreshUnsignedResponsesAsync],
  items: [refreshItemsAsync],
  safetyAnalytics: [refreshSafetyAnalyticsAsync],
  incidents: [refreshAssignedIncidentsAsync],
  formPreview: [refreshFormPreviewAsync],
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
/** Whether a change of the account's language, culture or time zone is being saved. */
export const isUpdatingAccount = flagSelector('accountUpdate');
/** Whether the form-structure download runs. */
export const isLoadingFormStructures = flagSelector('formStructures');
/** Whether the assignee refresh runs. */
export const isLoadingAssignees = flagSelector('assignees');
/** Whether the documents refresh runs. */
export const isLoadingDocuments = flagSelector('documents');
/** Whether the site-list refresh runs. */
export const isLoadingDomains = flagSelector('domains');
/** Whether the assigned or the unsigned responses are being refreshed. */
export const isLoadingResponses = flagSelector('responses');
/** Whether the announcements refresh or a load of more announcements runs. */
export const isLoadingMessages = flagSelector('messages');
/** Whether the safety-analytics dashboards refresh runs. */
export const isLoadingSafetyAnalytics = flagSelector('safetyAnalytics');
/** Whether the register-item refresh runs. */
export const isLoadingItems = flagSelector('items');
/** Whether a form preview is being loaded. */
export const isLoadingFormPreview = flagSelector('formPreview');
/** Whether a hazardous chemical is being kept offline. */
export const isPersistingHazchemRecord = flagSelector('hazchemRecordPersist');
