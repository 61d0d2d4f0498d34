/*
 * Joins the feature reducers into one table and gives the starting values of their slices. The
 * table is the source of the types: its keys become `SliceName`, and the return type of each
 * reducer becomes the type of its slice in `AppState`. Of the 31 slices, four are named in
 * `AbsentSlice`, and the other 27 need an entry in `initialState`. A slice added to the table
 * therefore fails to compile until it has an initial value or is named absent. `Object.freeze` is
 * shallow: it blocks replacing a slice in `initialState`, but does not itself freeze the objects
 * inside.
 */
import { accountReducer } from '../account/accountReducer';
import {
  documentsInitialState,
  documentsReducer,
  enabledHomeWidgetsInitialState,
  enabledHomeWidgetsReducer,
  homeWidgetsInitialState,
  homeWidgetsReducer,
  messagesInitialState,
  messagesReducer,
  safetyAnalyticsInitialState,
  safetyAnalyticsReducer,
} from '../content/contentReducers';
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
import { draftsInitialState, draftsReducer } from '../../forms/editState/draftsReducer';
import {
  favoriteFormsInitialState,
  favoriteFormsReducer,
} from '../../forms/editState/favoriteFormsReducer';
import { formEditReducer } from '../../forms/editState/formEditReducer';
import { latestResponseReducer } from '../../forms/editState/latestResponseReducer';
import {
  pendingUploadsInitialState,
  pendingUploadsReducer,
} from '../../forms/editState/pendingUploadsReducer';
import { responsesInitialState, responsesReducer } from '../../forms/editState/responsesReducer';
import { currentObservationsInitialState } from '../../forms/answers/currentObservationsState';
import { currentObservationsReducer } from '../../forms/answers/currentObservationsReducer';
import {
  moduleValuesInitialState,
  moduleValuesReducer,
} from '../../forms/answers/moduleValuesReducer';

/**
 * The reducers of the 31 slices of `app`, in the slices' order. Each one is called with its slice, the action and
 * the whole state of before the action, from which the reducers that read sibling slices take them.
 */
export const appSliceReducers = {
  documents: documentsReducer,
  messages: messagesReducer,
  domains: domainsReducer,
  account: accountReducer,
  responses: responsesReducer,
  currentObservations: currentObservationsReducer,
  moduleValues: moduleValuesReducer,
  sync: syncReducer,
  featurePermissions: featurePermissionsReducer,
  settings: settingsReducer,
  auth: authReducer,
  loading: loadingReducer,
  dataRefresh: dataRefreshReducer,
  globalization: globalizationReducer,
  pendingUploads: pendingUploadsReducer,
  latestResponse: latestResponseReducer,
  formEdit: formEditReducer,
  drafts: draftsReducer,
  isFirstLaunch: isFirstLaunchReducer,
  favoriteForms: favoriteFormsReducer,
  homeWidgets: homeWidgetsReducer,
  enabledHomeWidgets: enabledHomeWidgetsReducer,
  safetyAnalytics: safetyAnalyticsReducer,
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
  /**
   * All slices sit one level down, under `app`, so a selector reads a path such as
   * `state.app.loading`. Selectors like `getLoading` declare just the part of the state they read,
   * and a `RootState` fits them by its structure. Renaming `app` or a slice therefore breaks those
   * selectors at compile time. A slice can be undefined here: `sync` starts that way and returns
   * to it when a form is opened. With redux-persist, the running state also carries a `_persist`
   * entry beside the slices, which `AppState` does not list.
   */
  app: AppState;
}

/** The initial value of every slice; resets take their values from it. */
export const initialState: Readonly<Omit<AppState, AbsentSlice>> = Object.freeze({
  documents: documentsInitialState,
  messages: messagesInitialState,
  domains: domainsInitialState,
  responses: responsesInitialState,
  currentObservations: currentObservationsInitialState,
  moduleValues: moduleValuesInitialState,
  featurePermissions: featurePermissionsInitialState,
  settings: settingsInitialState,
  auth: authInitialState as AuthState,
  loading: loadingInitialState,
  dataRefresh: dataRefreshInitialState,
  globalization: globalizationInitialState,
  pendingUploads: pendingUploadsInitialState,
  drafts: draftsInitialState,
  isFirstLaunch: isFirstLaunchInitialState as boolean,
  favoriteForms: favoriteFormsInitialState,
  homeWidgets: homeWidgetsInitialState,
  enabledHomeWidgets: enabledHomeWidgetsInitialState,
  safetyAnalytics: safetyAnalyticsInitialState,
  masterData: masterDataInitialState,
  incidents: incidentsInitialState,
  incidentsOverview: incidentsOverviewInitialState,
  currentIncident: currentIncidentInitialState,
  hazChem: hazChemInitialState,
  hazChemOfflineRecords: hazChemOfflineRecordsInitialState,
  hazChemDocumentPreview: hazChemDocumentPreviewInitialState,
  notifications: notificationsInitialState,
});
