import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import {
  type PagedOverviewState,
  pagedOverviewInitialState,
  reducePagedOverview,
} from '../../core/store/pagedOverview';
import {
  cleanHazChemDetail,
  cleanHazChemOverview,
  loadHazChemDetailAsync,
  openHazChemDocumentAsync,
  persistHazChemRecordAsync,
  purgeHazChem,
  refreshHazChemOfflineRecordAsync,
  refreshHazChemOverviewAsync,
  removePersistedHazChemRecord,
  toggleHazChemDocumentPreviewWarning,
} from './hazChemActions';
import type {
  HazChemDetailRecord,
  HazChemOverviewRecord,
  HazChemPreviewDocument,
} from './hazChemRecords';

/** The chemical whose detail is open. */
export interface CurrentHazChemState {
  data: HazChemDetailRecord | null;
  loading: boolean;
  error: number | null;
}

/** The `hazChem` slice: the overview being browsed and the open detail. */
export interface HazChemState {
  hazChemOverview: PagedOverviewState<HazChemOverviewRecord>;
  currentHazChem: CurrentHazChemState;
}

/** The `hazChemOfflineRecords` slice: the chemicals kept on the device by record id. */
export type HazChemOfflineRecordsState = Readonly<Record<string, HazChemDetailRecord>>;

/** The `hazChemDocumentPreview` slice: the document being opened and the no-viewer dialog. */
export interface HazChemDocumentPreviewState {
  previewDocument: HazChemPreviewDocument | null;
  isDocumentPreviewLoading: boolean;
  showDocumentPreviewWarning: boolean;
}

const currentHazChemInitialState: CurrentHazChemState = { data: null, loading: false, error: null };

/** The initial value of the `hazChem` slice. */
export const hazChemInitialState: HazChemState = {
  hazChemOverview: pagedOverviewInitialState<HazChemOverviewRecord>(),
  currentHazChem: currentHazChemInitialState,
};

/** The initial value of the `hazChemOfflineRecords` slice. */
export const hazChemOfflineRecordsInitialState: HazChemOfflineRecordsState = {};

/** The initial value of the `hazChemDocumentPreview` slice. */
export const hazChemDocumentPreviewInitialState: HazChemDocumentPreviewState = {
  previewDocument: null,
  isDocumentPreviewLoading: false,
  showDocumentPreviewWarning: false,
};

function reduceCurrentHazChem(state: CurrentHazChemState, action: Action): CurrentHazChemState {
  if (isType(action, cleanHazChemDetail)) return currentHazChemInitialState;
  if (isType(action, loadHazChemDetailAsync.started)) {
    return { data: null, loading: true, error: null };
  }
  if (isType(action, loadHazChemDetailAsync.done)) {
    return { data: action.payload.result.data, loading: false, error: null };
  }
  if (isType(action, loadHazChemDetailAsync.failed)) {
    return { data: null, loading: false, error: action.payload.error };
  }
  return state;
}

/** Follows the register's overview pages and the detail load. */
export function hazChemReducer(
  state: HazChemState = hazChemInitialState,
  action: Action,
): HazChemState {
  const hazChemOverview = isType(action, cleanHazChemOverview)
    ? hazChemInitialState.hazChemOverview
    : reducePagedOverview(state.hazChemOverview, action, refreshHazChemOverviewAsync);
  const currentHazChem = reduceCurrentHazChem(state.currentHazChem, action);
  return hazChemOverview === state.hazChemOverview && currentHazChem === state.currentHazChem
    ? state
    : { hazChemOverview, currentHazChem };
}

/** Keeps, replaces and removes the chemicals kept offline. */
export function hazChemOfflineRecordsReducer(
  state: HazChemOfflineRecordsState = hazChemOfflineRecordsInitialState,
  action: Action,
): HazChemOfflineRecordsState {
  if (
    isType(action, persistHazChemRecordAsync.done) ||
    isType(action, refreshHazChemOfflineRecordAsync.done)
  ) {
    const record = action.payload.result;
    return { ...state, [record.id]: record };
  }
  if (isType(action, removePersistedHazChemRecord)) {
    const { [action.payload.hazChemId]: _removed, ...rest } = state;
    return rest;
  }
  if (isType(action, purgeHazChem)) return hazChemOfflineRecordsInitialState;
  return state;
}

/** Follows the opening of a document and the dialog shown when no app can display it. */
export function hazChemDocumentPreviewReducer(
  state: HazChemDocumentPreviewState = hazChemDocumentPreviewInitialState,
  action: Action,
): HazChemDocumentPreviewState {
  if (isType(action, openHazChemDocumentAsync.started)) {
    return { ...hazChemDocumentPreviewInitialState, isDocumentPreviewLoading: true };
  }
  if (isType(action, openHazChemDocumentAsync.done)) {
    return {
      ...state,
      previewDocument: action.payload.result.previewDocument,
      isDocumentPreviewLoading: false,
    };
  }
  if (isType(action, openHazChemDocumentAsync.failed)) return hazChemDocumentPreviewInitialState;
  if (isType(action, toggleHazChemDocumentPreviewWarning)) {
    return {
      ...state,
      showDocumentPreviewWarning: action.payload,
      isDocumentPreviewLoading: false,
    };
  }
  return state;
}
