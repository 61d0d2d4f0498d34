import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { errorHandler } from '../../core/errorHandler';
import { fetchMasterDataConnection, masterDataApi } from '../../services/api/masterDataApi';
import { isSafeFileName } from '../../services/appFolders';
import { errorStatus } from '../../services/effects/sagaErrors';
import { hazChemFolder } from '../../services/effects/purgeHazChemSaga';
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

/** The folder of one record's documents; an id that is no plain folder name is refused. */
export function hazChemRecordFolder(hazChemId: string): string {
  if (!isSafeFileName(hazChemId)) throw new UnsafePathError(hazChemId);
  return `${hazChemFolder}/${hazChemId}`;
}

/** A document's file name without extension, from the chemical's display name and the document kind. */
export function formatHazChemDocumentFileName(
  displayName: string,
  documentType: HazChemDocumentType,
): string {
  const base = displayName.trim().replace(/ /g, '_').replace(REMOVED_CHARACTERS, '').toLowerCase();
  return `${base}${documentType === HazChemDocumentType.SafetyDataSheet ? '_sds' : '_si'}`;
}

/** Where a document of a record lies on the device. */
export function resolveDocumentFilePath(
  hazChemId: string,
  displayName: string,
  documentType: HazChemDocumentType,
  contentType: string,
): string {
  const extension = getFileExtensionFromContentType(contentType);
  const name = formatHazChemDocumentFileName(displayName, documentType);
  return `${hazChemRecordFolder(hazChemId)}/${name}${extension ? `.${extension}` : ''}`;
}

/** Downloads a document over any older file at the path; fails with the HTTP status when not answered 200. */
export async function downloadHazChemDocument(url: string, filePath: string): Promise<void> {
  await fileSystem.deleteInPath(filePath);
  const { token } = await fetchMasterDataConnection();
  await fileSystem.createPath(filePath.slice(0, filePath.lastIndexOf('/')));
  try {
    await masterDataApi.downloadHazChemDocument({ url, token }, filePath);
  } catch (error) {
    // An error page written in place of the document must not pass for it.
    await fileSystem.deleteInPath(filePath);
    throw error;
  }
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
