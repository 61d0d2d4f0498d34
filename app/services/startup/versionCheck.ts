import { Alert, Linking, Platform } from 'react-native';

import { appConfig } from '../../core/appConfig';
import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { i18n } from '../../core/localization/i18n';
import { api } from '../api/api';

/** The thresholds of the version-check file; other fields are ignored. */
export interface VersionInfo {
  forceUpdateBefore?: unknown;
  recommendUpdateBefore?: unknown;
}

// Only three parts count, compared as numbers. A missing or empty part is 0, so "3.18" means 3.18.0 and "3"
// means 3.0.0; a part that is not a plain decimal number is none, and such a threshold is never met.
const COMPARED_PARTS = 3;

function partNumber(part: string | undefined): number | null {
  if (part === undefined) return 0;
  const trimmed = part.trim();
  if (trimmed === '') return 0;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Whether the version is at least the minimum, both "major.minor.patch"; a minimum that is no text counts as met. */
export function isVersionAtLeast(version: string, minimum: unknown): boolean {
  try {
    if (typeof minimum !== 'string') {
      throw new TypeError(`version threshold is not a text: ${String(minimum)}`);
    }
    const versionParts = version.split('.');
    const minimumParts = minimum.split('.');
    for (let index = 0; index < COMPARED_PARTS; index += 1) {
      const have = partNumber(versionParts[index]);
      const need = partNumber(minimumParts[index]);
      if (have === null || need === null) return false;
      if (have > need) return true;
      if (have < need) return false;
    }
    return true;
  } catch (error) {
    // A file we cannot compare must not lock the user out of the app.
    errorHandler.handleError(error, ErrorReason.OTHER, "failed to parse app's version info");
    return true;
  }
}

/** Opens the app's page in the platform's store; the outcome is not waited for. */
export function openStore(): void {
  const url = Platform.OS === 'ios' ? appConfig.appStoreUrl : appConfig.playStoreUrl;
  // Nothing is done with the outcome; the catch only keeps a refused link from surfacing as unhandled.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * Compares the running version with the maker's version-check file and raises the update alerts: the forced
 * one (only its button closes it) below `forceUpdateBefore`, the recommended one below
 * `recommendUpdateBefore`. Returns once the alerts are raised; every failure is reported and swallowed.
 */
export async function checkVersion(): Promise<void> {
  try {
    const info = (await api.getVersionInfo()) as VersionInfo;
    if (!isVersionAtLeast(appConfig.version, info.forceUpdateBefore)) {
      Alert.alert(
        i18n.t('update.newVersionAvailable'),
        i18n.t('update.forceUpdateNotice'),
        [{ text: i18n.t('update.openStore'), onPress: openStore }],
        { cancelable: false },
      );
    }
    if (!isVersionAtLeast(appConfig.version, info.recommendUpdateBefore)) {
      Alert.alert(i18n.t('update.newVersionAvailable'), i18n.t('update.updateQuestion'), [
        { text: i18n.t('common.cancel') },
        { text: i18n.t('update.openStore'), onPress: openStore },
      ]);
    }
  } catch (error) {
    errorHandler.handleError(
      error,
      ErrorReason.OTHER,
      "an error occured while checking the app's version",
    );
  }
}
