import actionCreatorFactory from 'typescript-fsa';

import type { EmptyPayload } from '../../core/account/accountActions';
import type { OverviewPage } from '../../core/store/pagedOverview';
import type {
  HazChemDetailRecord,
  HazChemDocument,
  HazChemDocumentType,
  HazChemOverviewRecord,
  HazChemPreviewDocument,
} from './hazChemRecords';

const actionCreator = actionCreatorFactory();

/** The search and paging of one overview load. */
export interface HazChemOverviewQuery {
  offset: number;
  limit: number;
  searchTerm?: string;
  locationUnitId?: string;
  shouldReplaceData: boolean;
}

/** What opening one document of a chemical needs. */
export interface OpenHazChemDocumentPayload {
  hazChemId: string;
  hazChemName: string;
  documentType: HazChemDocumentType;
  document: HazChemDocument;
  recordIsAvailableOffline: boolean;
}

/** Asks for a page of the register. */
export const refreshHazChemOverview = actionCreator<HazChemOverviewQuery>(
  'HAZ_CHEM_OVERVIEW_REFRESH',
);
/** The register page load; failed carries the status (0 without one). */
export const refreshHazChemOverviewAsync = actionCreator.async<
  void,
  OverviewPage<HazChemOverviewRecord>,
  number
>('HAZ_CHEM_OVERVIEW_REFRESH_ASYNC');
/** The overview screen went away. */
export const cleanHazChemOverview = actionCreator('HAZ_CHEM_OVERVIEW_CLEAN');

/** Asks for a chemical's detail. */
export const loadHazChemDetail = actionCreator<{ hazChemId: string }>('HAZ_CHEM_DETAIL_LOAD');
/** The detail load; failed carries the status. */
export const loadHazChemDetailAsync = actionCreator.async<
  void,
  { data: HazChemDetailRecord },
  number
>('HAZ_CHEM_DETAIL_LOAD_ASYNC');
/** The detail screen went away. */
export const cleanHazChemDetail = actionCreator('HAZ_CHEM_DETAIL_CLEAN');

/** Asks for a document to be opened in a viewer. */
export const openHazChemDocument = actionCreator<OpenHazChemDocumentPayload>('HAZ_CHEM_DOC_OPEN');
/** Fetching a document and handing it to the viewer; failed carries the status. */
export const openHazChemDocumentAsync = actionCreator.async<
  void,
  { previewDocument: HazChemPreviewDocument },
  number
>('HAZ_CHEM_DOC_OPEN_ASYNC');
/** Shows or hides the dialog offered when no app can show a document. */
export const toggleHazChemDocumentPreviewWarning = actionCreator<boolean>(
  'HAZ_CHEM_DOC_TOGGLE_WARNING',
);
/** Asks for the previewed document to be copied to the downloads folder. */
export const savePreviewDocumentToDownloads = actionCreator('HAZ_CHEM_DOCUMENT_SAVE_TO_DOWNLOADS');

/** Asks for a chemical to be kept on the device with its documents. */
export const persistHazChemRecord = actionCreator<HazChemDetailRecord>('HAZ_CHEM_PERSIST');
/** Keeping a chemical; done carries the kept record, failed the status. */
export const persistHazChemRecordAsync = actionCreator.async<void, HazChemDetailRecord, number>(
  'HAZ_CHEM_PERSIST_ASYNC',
);
/** Removes a kept chemical (its files go with the effect). */
export const removePersistedHazChemRecord = actionCreator<{
  hazChemId: string;
  successMessage?: string;
}>('HAZ_CHEM_REMOVE_PERSISTED');

/** Asks for a kept chemical to be brought up to date with the loaded one. */
export const refreshHazChemOfflineRecord = actionCreator<{
  previousHazChem: HazChemDetailRecord;
  currentHazChem: HazChemDetailRecord;
}>('HAZ_CHEM_OFFLINE_RECORD_REFRESH');
/** Updating a kept chemical; done carries the new kept record. */
export const refreshHazChemOfflineRecordAsync = actionCreator.async<
  void,
  HazChemDetailRecord,
  unknown
>('HAZ_CHEM_OFFLINE_RECORD_REFRESH_ASYNC');

/** Asks for the kept chemicals to be checked against the server. */
export const refreshHazChemWidget = actionCreator('HAZ_CHEM_WIDGET_REFRESH');
/** Checking the kept chemicals (the family's name differs from its trigger's); done carries an empty result. */
export const refreshHazChemWidgetAsync = actionCreator.async<void, EmptyPayload, unknown>(
  'HAZ_CHEM_WIDGET_SYNC_REFRESH',
);

/** Empties the kept chemicals and their folder. */
export const purgeHazChem = actionCreator('HAZ_CHEM_PURGE');
/** Deletes downloaded documents of chemicals that are not kept. */
export const clearHazChemDocumentTemporaryFiles = actionCreator(
  'HAZ_CHEM_DOCUMENT_CLEAR_TEMP_FILES',
);

/** The register's actions together. */
export const hazChemActions = {
  refreshHazChemOverview,
  refreshHazChemOverviewAsync,
  cleanHazChemOverview,
  loadHazChemDetail,
  loadHazChemDetailAsync,
  cleanHazChemDetail,
  openHazChemDocument,
  openHazChemDocumentAsync,
  toggleHazChemDocumentPreviewWarning,
  savePreviewDocumentToDownloads,
  persistHazChemRecord,
  persistHazChemRecordAsync,
  removePersistedHazChemRecord,
  refreshHazChemOfflineRecord,
  refreshHazChemOfflineRecordAsync,
  refreshHazChemWidget,
  refreshHazChemWidgetAsync,
  purgeHazChem,
  clearHazChemDocumentTemporaryFiles,
};
