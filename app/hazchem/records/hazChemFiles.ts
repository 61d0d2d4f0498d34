import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { errorHandler } from '../../core/errorHandler';
import { fetchMasterDataConnection, masterDataApi } from '../../services/api/masterDataApi';
import { isSafeFileName } from '../../services/appFolders';
import { errorStatus } from '../../services/effects/sagaErrors';
import { hazChemFolder, hazChemViewingFolder } from '../../services/effects/purgeHazChemSaga';
import { fileSystem, UnsafePathError } from '../../services/fileSystem';
import { fileUtils } from '../fileUtils';
import { HazChemDocumentType } from '../state/hazChemRecords';
import { getFileExtensionFromContentType } from './documentMimeType';

/** One entry of the documents root: a record folder (or a stray file) by its bare name. */
export interface HazChemFolderEntry {
  fileName: string;
}

// Ampersand, slash, backslash, number sign, comma, plus, parentheses, dollar, tilde, percent, full stop,
// apostrophe, double quote, colon, asterisk, question mark, angle brackets and curly brackets.
const REMOVED_CHARACTERS = /[&/\\#,+()$~%.'":*?<>{}]/g;

const NO_VIEWER_MESSAGE = 'No app associated with this mime type';

/** The folder of one record's kept documents; an id that is no plain folder name is refused. */
export function hazChemRecordFolder(hazChemId: string, root: string = hazChemFolder): string {
  if (!isSafeFileName(hazChemId)) throw new UnsafePathError(hazChemId);
  return `${root}/${hazChemId}`;
}

/** A document's file name without extension, from the chemical's display name and the document kind. */
export function formatHazChemDocumentFileName(
  displayName: string,
  documentType: HazChemDocumentType,
): string {
  const base = displayName.trim().replace(/ /g, '_').replace(REMOVED_CHARACTERS, '').toLowerCase();
  return `${base}${documentType === HazChemDocumentType.SafetyDataSheet ? '_sds' : '_si'}`;
}

function documentPath(
  root: string,
  hazChemId: string,
  displayName: string,
  documentType: HazChemDocumentType,
  contentType: string,
): string {
  const extension = getFileExtensionFromContentType(contentType);
  const name = formatHazChemDocumentFileName(displayName, documentType);
  return `${hazChemRecordFolder(hazChemId, root)}/${name}${extension ? `.${extension}` : ''}`;
}

/** Where a kept document of a record lies on the device. */
export function resolveDocumentFilePath(
  hazChemId: string,
  displayName: string,
  documentType: HazChemDocumentType,
  contentType: string,
): string {
  return documentPath(hazChemFolder, hazChemId, displayName, documentType, contentType);
}

/**
 * Where a document downloaded only to be viewed goes: the same name in the cache folder, so that viewing never
 * writes over or deletes a kept file, also while the record is being kept.
 */
export function resolveViewingCopyPath(
  hazChemId: string,
  displayName: string,
  documentType: HazChemDocumentType,
  contentType: string,
): string {
  return documentPath(hazChemViewingFolder, hazChemId, displayName, documentType, contentType);
}

/**
 * Downloads a document to the path, replacing an older file there only once the new one is complete; a
 * failure (the HTTP status when not answered 2xx) leaves the older file as it was.
 */
export async function downloadHazChemDocument(url: string, filePath: string): Promise<void> {
  const { token } = await fetchMasterDataConnection();
  await masterDataApi.downloadHazChemDocument({ url, token }, filePath);
}

/** Opens a file in another app; true when it opened, false on any failure. */
export async function launchHazChemDocumentPreview(filePath: string): Promise<boolean> {
  try {
    await fileUtils.openFile(filePath);
    return true;
  } catch (error) {
    if (Platform.OS === 'android' && (error as Error | null)?.message === NO_VIEWER_MESSAGE) {
      errorHandler.handleMessage(`Unable to preview hazchem document file: ${filePath}`);
    }
    return false;
  }
}

/** Deletes one document file of a record. Never fails. */
export async function removeHazChemDocument(
  hazChemId: string,
  displayName: string,
  documentType: HazChemDocumentType,
  contentType: string,
): Promise<void> {
  let path: string;
  try {
    path = resolveDocumentFilePath(hazChemId, displayName, documentType, contentType);
  } catch (error) {
    errorHandler.handleMessage(
      `could not delete a document of ${hazChemId}: ${(error as Error).message}`,
    );
    return;
  }
  await fileSystem.deleteInPath(path);
}

/** Deletes a record's folder with everything in it. Never fails. */
export function removeHazChemDocuments(hazChemId: string): Promise<void> {
  return fileSystem.deleteFile(hazChemFolder, hazChemId);
}

/** Deletes the documents root with everything in it. Never fails. */
export function removeHazChemFolder(): Promise<void> {
  return fileSystem.deleteInPath(hazChemFolder);
}

/** Deletes every document downloaded only to be viewed. Never fails. */
export function removeHazChemViewingCopies(): Promise<void> {
  return fileSystem.deleteInPath(hazChemViewingFolder);
}

/** The entries of the documents root; none when it does not exist. */
export async function getHazChemFolderStats(): Promise<HazChemFolderEntry[]> {
  const info = await FileSystem.getInfoAsync(hazChemFolder);
  if (!info.exists) return [];
  const names = await FileSystem.readDirectoryAsync(hazChemFolder);
  return names.map((fileName) => ({ fileName }));
}

/** Probes every id at once: 200, the failure's status, or undefined without one. Never fails. */
export function getHazChemDetailsStatusCodes(
  url: string,
  token: string,
  hazChemIds: string[],
): Promise<(number | undefined)[]> {
  return Promise.all(
    hazChemIds.map((id) =>
      masterDataApi.getHazChemDetails({ url, token }, id).then(
        () => 200,
        (error: unknown) => errorStatus(error) ?? undefined,
      ),
    ),
  );
}
