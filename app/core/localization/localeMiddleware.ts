import { isAction, type Middleware } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { isType } from 'typescript-fsa';

import { api } from '../../services/api/api';
import { refreshAccountAsync, updateAccountAsync } from '../account/accountActions';
import { ErrorReason, errorHandler } from '../errorHandler';
import { reloadLocalizations, switchLanguage } from './i18n';
import {
  type LocalizationsByLanguage,
  type LocalizationTable,
  storeLocalizations,
} from './localizationStore';

/** One text of the server's translation list. */
export interface LocalizationRow {
  key: string;
  language: string;
  value: string;
}

interface RehydrateAction {
  type: typeof REHYDRATE;
  payload?: { account?: { language?: string | null } | null } | null;
}

/**
 * Groups the server's rows into one table per language, in the order received, so that a later row with
 * the same language and key replaces an earlier one.
 */
export function groupLocalizations(rows: unknown): LocalizationsByLanguage {
  if (!Array.isArray(rows)) throw new TypeError('translation list is not a list');
  // Tables without a prototype, so that no language code or key can reach Object's own properties.
  const tables: Record<string, Record<string, string>> = Object.create(null);
  for (const { key, language, value } of rows as LocalizationRow[]) {
    tables[language] ??= Object.create(null) as Record<string, string>;
    tables[language][key] = value;
  }
  return tables as Record<string, LocalizationTable>;
}

let latestUpdate: Promise<void> = Promise.resolve();

/**
 * Downloads all translations, stores them by language and reloads the loaded tables. Never fails: a failed
 * download, grouping or reload is reported and changes nothing.
 */
export async function updateLocalizations(): Promise<void> {
  try {
    // Sent without the user's token: it neither renews the session nor ends it when it fails.
    const rows = await api.getLocalizations();
    await storeLocalizations(groupLocalizations(rows));
    await reloadLocalizations();
  } catch (error) {
    errorHandler.handleError(
      error,
      ErrorReason.OTHER,
      'failed to update localizations (localeMiddleware)',
    );
  }
}

/** Resolves once the download that the latest account refresh started has been handled. */
export function whenLocalizationsUpdated(): Promise<void> {
  return latestUpdate;
}

/**
 * Follows the account's language: after an account refresh (which also downloads the translations),
 * after rehydration of a stored account and after an account update. Every action passes unchanged, and
 * the dispatch never waits for the download.
 */
export const localeMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (!isAction(action)) return result;
  if (isType(action, refreshAccountAsync.done)) {
    switchLanguage(action.payload.result.Language);
    latestUpdate = updateLocalizations();
  } else if (action.type === REHYDRATE) {
    switchLanguage((action as RehydrateAction).payload?.account?.language);
  } else if (isType(action, updateAccountAsync.done)) {
    switchLanguage(action.payload.result.Language);
  }
  return result;
};
