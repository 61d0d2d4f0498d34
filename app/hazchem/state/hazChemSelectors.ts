import { createSelector } from 'reselect';

import { getLoading, type LoadingState } from '../../core/session/loadingState';
import type { HazChemDocumentPreviewState, HazChemOfflineRecordsState } from './hazChemReducers';
import type { HazChemDetailRecord } from './hazChemRecords';

interface HazChemRootState {
  app: {
    hazChemOfflineRecords: HazChemOfflineRecordsState;
    hazChemDocumentPreview: HazChemDocumentPreviewState;
    loading: LoadingState;
  };
}

const getOfflineRecordsMap = (state: HazChemRootState): HazChemOfflineRecordsState =>
  state.app.hazChemOfflineRecords;

/** The chemicals kept offline, in the map's order. */
export const hazChemOfflineRecords = createSelector(
  [getOfflineRecordsMap],
  (records): HazChemDetailRecord[] => Object.values(records),
);

/** The ids of the chemicals kept offline, in the map's order. */
export const hazChemOfflineRecordKeys = createSelector(
  [getOfflineRecordsMap],
  (records): string[] => Object.keys(records),
);

/** Whether the full refresh or the check of the kept chemicals runs. */
export const isHazchemRefreshing = createSelector(
  [getLoading],
  (loading): boolean => loading.dataRefresh || loading.hazChemWidgetRefresh,
);

/** The whole document-preview state. */
export const getHazChemPreviewState = (state: HazChemRootState): HazChemDocumentPreviewState =>
  state.app.hazChemDocumentPreview;

/** Whether a document is being downloaded: a chemical kept, a kept copy synced, or a document opened. */
export const isHazChemDownloadRunning = (state: HazChemRootState): boolean =>
  state.app.loading.hazchemRecordPersist ||
  state.app.loading.hazChemOfflineRecordRefresh ||
  state.app.hazChemDocumentPreview.isDocumentPreviewLoading;
