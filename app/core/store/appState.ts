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
 * The reducers of the 31 slices of `app`. Each one is called with its slice, the action and the whole state of
 * before the action, from which the reducers that read sibling slices take them.
 */
export const appSliceReducers = {
  ...placeholderReducers,
  domains: domainsReducer,
  account: accountReducer,
  featurePermissions: featurePermissionsReducer,
  globalization: globalizationReducer,
  sync: syncReducer,
  settings: settingsReducer,
  auth: authReducer,
  loading: loadingReducer,
  dataRefresh: dataRefreshReducer,
  isFirstLaunch: isFirstLaunchReducer,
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
  ...placeholderInitialStates,
  domains: domainsInitialState,
  featurePermissions: featurePermissionsInitialState,
  globalization: globalizationInitialState,
  settings: settingsInitialState,
  auth: authInitialState as AuthState,
  loading: loadingInitialState,
  dataRefresh: dataRefreshInitialState,
  isFirstLaunch: isFirstLaunchInitialState as boolean,
  masterData: masterDataInitialState,
  incidents: incidentsInitialState,
  incidentsOverview: incidentsOverviewInitialState,
  currentIncident: currentIncidentInitialState,
  hazChem: hazChemInitialState,
  hazChemOfflineRecords: hazChemOfflineRecordsInitialState,
  hazChemDocumentPreview: hazChemDocumentPreviewInitialState,
  notifications: notificationsInitialState,
});
