import actionCreatorFactory from 'typescript-fsa';

import type { Account, LegacyAccountJson } from './account';

const actionCreator = actionCreatorFactory();

/** The payload of an action family that carries nothing but must still be an object. */
export type EmptyPayload = Record<string, never>;

/** The account settings the settings screen changes. */
export interface AccountUpdate {
  languageId: number;
  timezone: string;
  culture: string;
}

/** A language of the server's language list. */
export interface LegacyLanguageJson {
  Id: number;
  Code: string;
  Name: string;
}

/** A time zone of the server's time-zone list. */
export interface LegacyTimezoneJson {
  Id: string;
  CountryCode: string;
  DisplayName: string;
}

/** Asks for the account to be fetched again (pull to refresh). */
export const refreshAccount = actionCreator('ACCOUNT_REFRESH');

/** The account fetch; started carries the previous account, done the legacy account answer. */
export const refreshAccountAsync = actionCreator.async<
  Account | undefined,
  LegacyAccountJson,
  unknown
>('ACCOUNT_REFRESH_ASYNC');

/** Another user signed in; its started action resets the store. */
export const changeAccountAsync = actionCreator.async<EmptyPayload, EmptyPayload, unknown>(
  'ACCOUNT_CHANGE_ASYNC',
);

/** Asks for the account's language, culture and time zone to be changed. */
export const updateAccount = actionCreator<AccountUpdate>('ACCOUNT_UPDATE');

/** The account update; done carries the legacy account answer. */
export const updateAccountAsync = actionCreator.async<AccountUpdate, LegacyAccountJson, unknown>(
  'ACCOUNT_UPDATE_ASYNC',
);

/** Asks for the server's language list. */
export const refreshLanguages = actionCreator('LANGUAGES_REFRESH');

/** The language list fetch. */
export const refreshLanguagesAsync = actionCreator.async<
  void,
  LegacyLanguageJson[] | null,
  unknown
>('LANGUAGES_REFRESH_ASYNC');

/** Asks for the server's culture list. */
export const refreshCultures = actionCreator('CULTURES_REFRESH');

/** The culture list fetch; done carries the culture names. */
export const refreshCulturesAsync = actionCreator.async<void, string[], unknown>(
  'CULTURES_REFRESH_ASYNC',
);

/** Asks for the server's time-zone list. */
export const refreshTimezones = actionCreator('TIMEZONES_REFRESH');

/** The time-zone list fetch. */
export const refreshTimezonesAsync = actionCreator.async<
  void,
  LegacyTimezoneJson[] | null,
  unknown
>('TIMEZONES_REFRESH_ASYNC');

/** Asks for the form structures of the account's features. */
export const refreshFormStructures = actionCreator('FORM_STRUCTURE_REFRESH');

/** What the account reads of a downloaded form model (the forms layer reads the whole legacy structure). */
export interface FormModelSummaryJson {
  FeatureId: number;
  Name: string;
}

/** The form-structure download; done carries the legacy form models. */
export const refreshFormStructuresAsync = actionCreator.async<
  EmptyPayload,
  FormModelSummaryJson[],
  unknown
>('FORM_STRUCTURE_REFRESH_ASYNC');
