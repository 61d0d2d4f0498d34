import { accountReducer } from '../account/accountReducer';
import {
  featurePermissionsInitialState,
  featurePermissionsReducer,
} from '../account/featurePermissions';
import { globalizationInitialState, globalizationReducer } from '../account/globalization';
import { domainsInitialState, domainsReducer } from '../domains/domainsReducer';
import { type AuthState, authInitialState, authReducer } from '../session/authState';
import { dataRefreshInitialState, dataRefreshReducer } from '../session/dataRefreshState';
import { isFirstLaunchInitialState, isFirstLaunchReducer } from '../session/firstLaunchState';
import { loadingInitialState, loadingReducer } from '../session/loadingState';
import { notificationsInitialState, notificationsReducer } from '../session/notificationsState';
import { syncReducer } from '../session/syncState';
import { settingsInitialState, settingsReducer } from '../settings/settingsState';
import {
  hazChemDocumentPreviewInitialState,
  hazChemDocumentPreviewReducer,
  hazChemInitialState,
  hazChemOfflineRecordsInitialState,
  hazChemOfflineRecordsReducer,
  hazChemReducer,
} from '../../hazchem/state/hazChemReducers';
import {
  masterDataInitialState,
  masterDataReducer,
} from '../../incidents/masterData/masterDataState';
import {
  currentIncidentInitialState,
  currentIncidentReducer,
} from '../../incidents/state/currentIncidentReducer';
import {
  incidentsOverviewInitialState,
  incidentsOverviewReducer,
} from '../../incidents/state/incidentsOverviewReducer';
import { incidentsInitialState, incidentsReducer } from '../../incidents/state/incidentsReducer';
import { placeholderInitialStates, placeholderReducers } from './placeholderSlices';

/**
 * The reducers of the 31 slices of `app`, in the slices' order. Each one is called with its slice, the action and
 * the whole state of before the action, from which the reducers that read sibling slices take them.
 */
export const appSliceReducers = {
  documents: placeholderReducers.documents,
  messages: placeholderReducers.messages,
  domains: domainsReducer,
  account: accountReducer,
  responses: placeholderReducers.responses,
  currentObservations: placeholderReducers.currentObservations,
  moduleValues: placeholderReducers.moduleValues,
  sync: syncReducer,
  featurePermissions: featurePermissionsReducer,
  settings: settingsReducer,
  auth: authReducer,
  loading: loadingReducer,
  dataRefresh: dataRefreshReducer,
  globalization: globalizationReducer,
  pendingUploads: placeholderReducers.pendingUploads,
  latestResponse: placeholderReducers.latestResponse,
  formEdit: placeholderReducers.formEdit,
  drafts: placeholderReducers.drafts,
  isFirstLaunch: isFirstLaunchReducer,
  favoriteForms: placeholderReducers.favoriteForms,
  homeWidgets: placeholderReducers.homeWidgets,
  enabledHomeWidgets: placeholderReducers.enabledHomeWidgets,
  safetyAnalytics: placeholderReducers.safetyAnalytics,
  masterData: masterDataReducer,
  incidents: incidentsReducer,
  incidentsOverview: incidentsOverviewReducer,
  currentIncident: currentIncidentReducer,
  hazChem: hazChemReducer,
  hazChemOfflineRecords: hazChemOfflineRecordsReducer,
  hazChemDocumentPreview: hazChemDocumentPreviewReducer,
  notifications: notificationsReducer,
};

/** The name of one slice of `app`. */
export type SliceName = keyof typeof appSliceReducers;

/** The state of `app`: every slice as its reducer makes it. */
export type AppState = { [K in SliceName]: ReturnType<(typeof appSliceReducers)[K]> };

/** The slices that start absent and have no entry in `initialState`. */
export type AbsentSlice = 'account' | 'sync' | 'latestResponse' | 'formEdit';

/** The store's whole state. */
export interface RootState {
  app: AppState;
}

/** The initial value of every slice; resets take their values from it. */
export const initialState: Readonly<Omit<AppState, AbsentSlice>> = Object.freeze({
  documents: placeholderInitialStates.documents,
  messages: placeholderInitialStates.messages,
  domains: domainsInitialState,
  responses: placeholderInitialStates.responses,
  currentObservations: placeholderInitialStates.currentObservations,
  moduleValues: placeholderInitialStates.moduleValues,
  featurePermissions: featurePermissionsInitialState,
  settings: settingsInitialState,
  auth: authInitialState as AuthState,
  loading: loadingInitialState,
  dataRefresh: dataRefreshInitialState,
  globalization: globalizationInitialState,
  pendingUploads: placeholderInitialStates.pendingUploads,
  drafts: placeholderInitialStates.drafts,
  isFirstLaunch: isFirstLaunchInitialState as boolean,
  favoriteForms: placeholderInitialStates.favoriteForms,
  homeWidgets: placeholderInitialStates.homeWidgets,
  enabledHomeWidgets: placeholderInitialStates.enabledHomeWidgets,
  safetyAnalytics: placeholderInitialStates.safetyAnalytics,
  masterData: masterDataInitialState,
  incidents: incidentsInitialState,
  incidentsOverview: incidentsOverviewInitialState,
  currentIncident: currentIncidentInitialState,
  hazChem: hazChemInitialState,
  hazChemOfflineRecords: hazChemOfflineRecordsInitialState,
  hazChemDocumentPreview: hazChemDocumentPreviewInitialState,
  notifications: notificationsInitialState,
});
