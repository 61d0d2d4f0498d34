import type { Action } from 'redux';
import { all, call, put, select, take } from 'redux-saga/effects';

import { getLanguage } from '../../core/account/accountSelectors';
import { errorHandler } from '../../core/errorHandler';
import { i18n } from '../../core/localization/i18n';
import { popupNotification } from '../../core/session/notificationsState';
import {
  fetchMasterDataConnection,
  type MasterDataApiConnection,
  masterDataApi,
} from '../../services/api/masterDataApi';
import { errorStatus, logSagaError } from '../../services/effects/sagaErrors';
import { every, latest, leading, type Watcher } from '../../services/effects/watchers';
import { requestStoragePermission } from '../../services/permissions/runtimePermissions';
import { openWebAddress, schemeOf } from '../../services/webLinks';
import { fileUtils } from '../fileUtils';
import {
  clearHazChemDocumentTemporaryFiles,
  type HazChemOverviewQuery,
  loadHazChemDetail,
  loadHazChemDetailAsync,
  type OpenHazChemDocumentPayload,
  openHazChemDocument,
  openHazChemDocumentAsync,
  persistHazChemRecord,
  persistHazChemRecordAsync,
  refreshHazChemOfflineRecord,
  refreshHazChemOfflineRecordAsync,
  refreshHazChemOverview,
  refreshHazChemOverviewAsync,
  refreshHazChemWidget,
  refreshHazChemWidgetAsync,
  removePersistedHazChemRecord,
  savePreviewDocumentToDownloads,
  toggleHazChemDocumentPreviewWarning,
} from '../state/hazChemActions';
import {
  type HazChemDetailRecord,
  type HazChemDocument,
  HazChemDocumentType,
  type HazChemPreviewDocument,
} from '../state/hazChemRecords';
import {
  getHazChemPreviewState,
  hazChemOfflineRecordKeys,
  isHazChemDownloadRunning,
} from '../state/hazChemSelectors';
import { DocumentMimeType } from '../records/documentMimeType';
import {
  downloadHazChemDocument,
  formatHazChemDocumentFileName,
  getHazChemDetailsStatusCodes,
  getHazChemFolderStats,
  type HazChemFolderEntry,
  launchHazChemDocumentPreview,
  removeHazChemDocument,
  removeHazChemDocuments,
  removeHazChemViewingCopies,
  resolveDocumentFilePath,
  resolveViewingCopyPath,
} from '../records/hazChemFiles';
import {
  type ApiHazChemDetailResponse,
  type ApiHazChemOverviewResponse,
  fromApiHazChemDetailResponse,
  fromApiHazChemOverviewResponse,
  isHazChemDocumentUpToDate,
} from '../records/hazChemMapping';

type Payload<P> = Action & { payload: P };

// The answers to a document download after which the user is told that the chemical's data is not there.
const UNAVAILABLE_STATUSES: readonly (number | undefined)[] = [404, 410, 403];

// The answers with which the server says a kept chemical is gone; any other failure may pass (a refused token,
// a server error, no network) and must not cost the user the offline safety data.
const REMOVED_STATUSES: readonly (number | undefined)[] = [404, 410];

function failedDownloadMessage(name: string): string {
  return i18n.t('hazchem.failedDownload', {
    name,
    defaultValue: 'An error occurred when downloading data for {{name}}.',
    interpolation: { escapeValue: false },
  });
}

/** Loads one page of the register into the overview. */
export function* refreshHazChemOverviewSaga(action: Payload<HazChemOverviewQuery>) {
  const query = action.payload;
  try {
    const language: string = yield select(getLanguage);
    yield put(refreshHazChemOverviewAsync.started());
    const connection: MasterDataApiConnection = yield call(fetchMasterDataConnection, language);
    const answer: ApiHazChemOverviewResponse = yield call(() =>
      masterDataApi.getHazChemOverview<ApiHazChemOverviewResponse>(connection, {
        offset: query.offset,
        limit: query.limit,
        searchTerm: query.searchTerm,
        locationUnitId: query.locationUnitId,
      }),
    );
    yield put(
      refreshHazChemOverviewAsync.done({
        result: {
          data: fromApiHazChemOverviewResponse(answer),
          meta: answer.meta ?? null,
          shouldReplaceData: query.shouldReplaceData,
        },
      }),
    );
  } catch (error) {
    yield put(refreshHazChemOverviewAsync.failed({ error: errorStatus(error) ?? 0 }));
    logSagaError(error, refreshHazChemOverviewAsync.type);
  }
}

/** Loads one chemical for the detail screen. */
export function* loadHazChemDetailSaga(action: Payload<{ hazChemId: string }>) {
  try {
    const language: string = yield select(getLanguage);
    yield put(loadHazChemDetailAsync.started());
    const connection: MasterDataApiConnection = yield call(fetchMasterDataConnection, language);
    const answer: ApiHazChemDetailResponse = yield call(() =>
      masterDataApi.getHazChemDetails<ApiHazChemDetailResponse>(
        connection,
        action.payload.hazChemId,
      ),
    );
    yield put(
      loadHazChemDetailAsync.done({ result: { data: fromApiHazChemDetailResponse(answer) } }),
    );
  } catch (error) {
    yield put(loadHazChemDetailAsync.failed({ error: errorStatus(error) ?? 0 }));
    logSagaError(error, loadHazChemDetailAsync.type);
  }
}

/**
 * Opens a document: a web link in the browser, a kept file as it lies, or else after a download to the
 * viewing folder, which never touches the kept files.
 */
export function* openHazChemDocumentSaga(action: Payload<OpenHazChemDocumentPayload>) {
  const { hazChemId, hazChemName, documentType, document, recordIsAvailableOffline } =
    action.payload;
  if (document.mimeType === DocumentMimeType.Url) {
    // Not awaited: the browser takes over. Only web addresses go there, never another app's scheme.
    if (!openWebAddress(document.url)) {
      errorHandler.handleMessage(
        `refused to open a hazchem document link with the scheme ${schemeOf(document.url)}`,
      );
      yield put(popupNotification({ message: i18n.t('hazchem.linkNotOpened') }));
    }
    return;
  }
  let filePath: string;
  try {
    const resolve = recordIsAvailableOffline ? resolveDocumentFilePath : resolveViewingCopyPath;
    filePath = resolve(hazChemId, hazChemName, documentType, document.mimeType);
  } catch (error) {
    logSagaError(error, openHazChemDocumentAsync.type);
    return;
  }
  try {
    yield put(openHazChemDocumentAsync.started());
    if (!recordIsAvailableOffline) {
      yield call(downloadHazChemDocument, document.url, filePath);
    }
    const opened: boolean = yield call(launchHazChemDocumentPreview, filePath);
    const previewDocument: HazChemPreviewDocument = {
      name: formatHazChemDocumentFileName(hazChemName, documentType),
      filePath,
      contentType: document.mimeType,
    };
    yield put(openHazChemDocumentAsync.done({ result: { previewDocument } }));
    if (!opened) yield put(toggleHazChemDocumentPreviewWarning(true));
  } catch (error) {
    const status = errorStatus(error) ?? 0;
    yield put(openHazChemDocumentAsync.failed({ error: status }));
    if (UNAVAILABLE_STATUSES.includes(status)) {
      yield put(popupNotification({ message: failedDownloadMessage(hazChemName) }));
    }
    logSagaError(error, openHazChemDocumentAsync.type);
  }
}

/** Copies the previewed document into the device's downloads folder and opens that folder. */
export function* savePreviewDocumentToDownloadsSaga() {
  try {
    const { previewDocument }: { previewDocument: HazChemPreviewDocument | null } =
      yield select(getHazChemPreviewState);
    if (previewDocument === null) throw new Error('no document to save to downloads (hazchem)');
    const texts = {
      title: i18n.t('permission.request'),
      message: i18n.t('permission.deviceStorage'),
    };
    const allowed: boolean = yield call(requestStoragePermission, texts);
    if (!allowed) {
      yield put(popupNotification({ message: texts.message }));
      throw new Error('permissions to access storage are not given (hazchem)');
    }
    const mimeType =
      previewDocument.contentType === 'inode/x-empty'
        ? 'application/octet-stream'
        : previewDocument.contentType;
    yield call(
      [fileUtils, fileUtils.copyFileToDownloadsFolder],
      { name: previewDocument.name, mimeType },
      previewDocument.filePath,
    );
    yield call([fileUtils, fileUtils.openDownloadsFolder]);
  } catch (error) {
    logSagaError(error, savePreviewDocumentToDownloads.type);
  } finally {
    yield put(toggleHazChemDocumentPreviewWarning(false));
  }
}

/** Downloads one document of a record to its place; a link is never downloaded. */
export function* persistHazChemDocumentSaga(
  hazChemId: string,
  hazChemName: string,
  documentType: HazChemDocumentType,
  document: HazChemDocument,
) {
  if (document.mimeType === DocumentMimeType.Url) return;
  const path = resolveDocumentFilePath(hazChemId, hazChemName, documentType, document.mimeType);
  yield call(downloadHazChemDocument, document.url, path);
}

function isLink(document: HazChemDocument | null): boolean {
  return document?.mimeType === DocumentMimeType.Url;
}

// The deletions of removed chemicals' folders still running, by chemical id. A keep of the same chemical waits
// for them: a folder deleted late would otherwise take the documents the keep has just downloaded.
const removalsInFlight = new Map<string, Promise<void>>();

function removeKeptDocuments(hazChemId: string): Promise<void> {
  const earlier = removalsInFlight.get(hazChemId);
  const removal = earlier
    ? earlier.then(() => removeHazChemDocuments(hazChemId))
    : removeHazChemDocuments(hazChemId);
  removalsInFlight.set(hazChemId, removal);
  void removal.finally(() => {
    if (removalsInFlight.get(hazChemId) === removal) removalsInFlight.delete(hazChemId);
  });
  return removal;
}

function removalOf(hazChemId: string): Promise<void> {
  return removalsInFlight.get(hazChemId) ?? Promise.resolve();
}

/**
 * Keeps a chemical on the device with its documents, one download after the other, once a removal of the same
 * chemical still deleting its folder has ended.
 */
export function* persistHazChemSaga(action: Payload<HazChemDetailRecord>) {
  const record = action.payload;
  try {
    yield put(persistHazChemRecordAsync.started());
    yield call(removalOf, record.id);
    if (isLink(record.safetyDataSheet) || isLink(record.safetyInstruction)) {
      const message = i18n.t('hazchem.impossibleDownloadLinkDocument', {
        defaultValue: 'Documents in link format cannot be downloaded.',
      });
      yield put(popupNotification({ message }));
    }
    if (record.safetyDataSheet) {
      yield* persistHazChemDocumentSaga(
        record.id,
        record.displayName,
        HazChemDocumentType.SafetyDataSheet,
        record.safetyDataSheet,
      );
    }
    if (record.safetyInstruction) {
      yield* persistHazChemDocumentSaga(
        record.id,
        record.displayName,
        HazChemDocumentType.SafetyInstruction,
        record.safetyInstruction,
      );
    }
    yield put(persistHazChemRecordAsync.done({ result: record }));
    const message = i18n.t('hazchem.availableOffline', {
      name: record.displayName,
      defaultValue: 'Offline access enabled for hazardous chemical {{name}}.',
      interpolation: { escapeValue: false },
    });
    yield put(popupNotification({ message }));
  } catch (error) {
    yield put(persistHazChemRecordAsync.failed({ error: errorStatus(error) ?? 0 }));
    yield put(popupNotification({ message: failedDownloadMessage(record.displayName) }));
    logSagaError(error, persistHazChemRecordAsync.type);
  }
}

/** Deletes a removed record's folder and tells the user when a message was given. */
export function* removePersistedHazChemSaga(
  action: Payload<{ hazChemId: string; successMessage?: string }>,
) {
  yield call(removeKeptDocuments, action.payload.hazChemId);
  if (action.payload.successMessage) {
    yield put(popupNotification({ message: action.payload.successMessage }));
  }
}

function documentOf(record: HazChemDetailRecord, documentType: HazChemDocumentType) {
  return documentType === HazChemDocumentType.SafetyDataSheet
    ? record.safetyDataSheet
    : record.safetyInstruction;
}

const DOCUMENT_TYPES = [HazChemDocumentType.SafetyDataSheet, HazChemDocumentType.SafetyInstruction];

/**
 * Brings a kept copy up to date: changed documents are downloaded again, vanished ones deleted. Every
 * download replaces its file only once complete, and nothing is deleted before all downloads succeeded, so a
 * failed sync leaves the files of the kept copy in place.
 */
export function* syncHazChemOfflineRecordSaga(
  action: Payload<{ previousHazChem: HazChemDetailRecord; currentHazChem: HazChemDetailRecord }>,
) {
  const { previousHazChem, currentHazChem } = action.payload;
  try {
    yield put(refreshHazChemOfflineRecordAsync.started());
    for (const documentType of DOCUMENT_TYPES) {
      const previous = documentOf(previousHazChem, documentType);
      const current = documentOf(currentHazChem, documentType);
      if (current && !isHazChemDocumentUpToDate(previous, current)) {
        yield* persistHazChemDocumentSaga(
          currentHazChem.id,
          currentHazChem.displayName,
          documentType,
          current,
        );
      }
    }
    for (const documentType of DOCUMENT_TYPES) {
      const previous = documentOf(previousHazChem, documentType);
      if (previous && !documentOf(currentHazChem, documentType)) {
        yield call(
          removeHazChemDocument,
          currentHazChem.id,
          currentHazChem.displayName,
          documentType,
          previous.mimeType,
        );
      }
    }
    yield put(refreshHazChemOfflineRecordAsync.done({ result: currentHazChem }));
  } catch (error) {
    yield put(refreshHazChemOfflineRecordAsync.failed({ error }));
    yield put(popupNotification({ message: failedDownloadMessage(currentHazChem.displayName) }));
    logSagaError(error, refreshHazChemOfflineRecordAsync.type);
  }
}

/**
 * Removes the kept records that the server answers as gone (404 or 410). Any other failed check keeps the
 * record and is reported.
 */
export function* refreshHazChemWidgetSaga() {
  const ids: string[] = yield select(hazChemOfflineRecordKeys);
  if (ids.length === 0) return;
  try {
    yield put(refreshHazChemWidgetAsync.started());
    const { url, token }: MasterDataApiConnection = yield call(fetchMasterDataConnection);
    const statuses: (number | undefined)[] = yield call(
      getHazChemDetailsStatusCodes,
      url,
      token,
      ids,
    );
    const gone = ids.filter((_id, index) => REMOVED_STATUSES.includes(statuses[index]));
    const unchecked = ids.flatMap((id, index) =>
      statuses[index] === 200 || gone.includes(id)
        ? []
        : [`${id} (${statuses[index] ?? 'no status'})`],
    );
    if (unchecked.length > 0) {
      errorHandler.handleMessage(
        `kept hazchem records left in place, their check failed: ${unchecked.join(', ')}`,
      );
    }
    yield all(gone.map((hazChemId) => put(removePersistedHazChemRecord({ hazChemId }))));
    yield put(refreshHazChemWidgetAsync.done({ result: {} }));
  } catch (error) {
    yield put(refreshHazChemWidgetAsync.failed({ error }));
    logSagaError(error, refreshHazChemWidgetAsync.type);
  }
}

// The ends of the downloads that write into the documents folders.
const DOWNLOAD_ENDS = [
  persistHazChemRecordAsync.done.type,
  persistHazChemRecordAsync.failed.type,
  refreshHazChemOfflineRecordAsync.done.type,
  refreshHazChemOfflineRecordAsync.failed.type,
  openHazChemDocumentAsync.done.type,
  openHazChemDocumentAsync.failed.type,
];

function* whenNoDownloadRuns() {
  while ((yield select(isHazChemDownloadRunning)) as boolean) yield take(DOWNLOAD_ENDS);
}

/**
 * Deletes the document folders of chemicals that are not kept, and every viewed document. A keep, sync or
 * opening that is running is let finish first, so that no folder is deleted under a download.
 */
export function* clearHazChemDocumentTemporaryFilesSaga() {
  try {
    for (;;) {
      yield* whenNoDownloadRuns();
      const ids: string[] = yield select(hazChemOfflineRecordKeys);
      const entries: HazChemFolderEntry[] = yield call(getHazChemFolderStats);
      // A download may have begun while the folder was listed.
      if ((yield select(isHazChemDownloadRunning)) as boolean) continue;
      const stray = entries.filter((entry) => !ids.includes(entry.fileName));
      yield all([
        ...stray.map((entry) => call(removeHazChemDocuments, entry.fileName)),
        call(removeHazChemViewingCopies),
      ]);
      return;
    }
  } catch (error) {
    // A root that cannot be listed is left for the next refresh.
    logSagaError(error, clearHazChemDocumentTemporaryFiles.type);
  }
}

/** The register's watchers, for the root effect. */
export const hazChemWatchers: Watcher[] = [
  // A new query (a search, a site unit, a pull) cancels the page still loading: its answer is never stored.
  latest(refreshHazChemOverview, refreshHazChemOverviewSaga),
  leading(loadHazChemDetail, loadHazChemDetailSaga),
  leading(openHazChemDocument, openHazChemDocumentSaga),
  leading(savePreviewDocumentToDownloads, savePreviewDocumentToDownloadsSaga),
  leading(persistHazChemRecord, persistHazChemSaga),
  every(removePersistedHazChemRecord, removePersistedHazChemSaga),
  leading(refreshHazChemOfflineRecord, syncHazChemOfflineRecordSaga),
  leading(refreshHazChemWidget, refreshHazChemWidgetSaga),
  leading(clearHazChemDocumentTemporaryFiles, clearHazChemDocumentTemporaryFilesSaga),
];
