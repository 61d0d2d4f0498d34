/*
 * Drives localeMiddleware through a small Redux store, with a local test server for the download
 * and the shared i18n instance and its database behind it. An account refresh, an account update
 * or a rehydration can switch the language, but of these just the refresh also downloads the
 * tables, stores them and reloads the instance. That work goes on after dispatch returns, so the
 * tests wait for the language change and for whenLocalizationsUpdated before they look at results.
 * The hook after each test restores English and the built-in texts.
 */
import { deleteDatabaseAsync } from 'expo-sqlite';
import { type Action, applyMiddleware, legacy_createStore } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type Reply, type TestServer } from '../../../test/server/testServer';
import type { LegacyAccountJson } from '../account/account';
import { refreshAccountAsync, updateAccountAsync } from '../account/accountActions';
import { appConfig } from '../appConfig';
import { ErrorReason } from '../errorHandler';
import { i18n, initLocalization, reloadLocalizations } from './i18n';
import { localeMiddleware, whenLocalizationsUpdated } from './localeMiddleware';
import { LOCALIZATION_DATABASE, queryLocalizations, storeLocalizations } from './localizationStore';

const LOCALIZATIONS_PATH = '/v1/localizations/Lumiron';
/**
 * German holds common.cancel twice: the later "Abbrechen" must replace "Abbrechen (alt)" when the
 * rows become tables.
 */
const ROWS = [
  { key: 'common.cancel', language: 'de', value: 'Abbrechen (alt)' },
  { key: 'common.cancel', language: 'fr', value: 'Annuler' },
  { key: 'common.cancel', language: 'de', value: 'Abbrechen' },
  { key: 'common.ok', language: 'de', value: 'Gut' },
];

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  await initLocalization();
});

afterAll(() => server.stop());

beforeEach(() => {
  // The server's address is known once it runs, so the base URL is pointed at it here. The request
  // counts below rely on the reset, and the route is set after it.
  jest.replaceProperty(appConfig, 'unifiedApiBaseUrl', server.url);
  server.reset();
  server.route('GET', LOCALIZATIONS_PATH, { status: 200, json: ROWS });
});

afterEach(async () => {
  await i18n.changeLanguage('en');
  await deleteDatabaseAsync(LOCALIZATION_DATABASE).catch(() => undefined);
  await reloadLocalizations();
});

function account(language: string | null): LegacyAccountJson {
  return { UserId: 7, UserName: 'field.user', Language: language };
}

const refreshDone = (language: string | null) =>
  refreshAccountAsync.done({ params: undefined, result: account(language) });
const updateDone = (language: string | null) =>
  updateAccountAsync.done({
    params: { languageId: 3, timezone: 'UTC', culture: 'de-DE' },
    result: account(language),
  });
/**
 * A rehydrated account carries the language in a lower-case field, unlike the Language of the
 * account JSON above.
 */
const rehydrate = (payload: unknown) => ({ type: REHYDRATE, key: 'root', payload });

/**
 * The reducer records each action that gets past the middleware. Redux also sends an action of its
 * own when the store is created, so tests look for their action in seen instead of comparing the
 * whole list.
 */
function createStore() {
  const seen: Action[] = [];
  const reducer = (state: Action[] = [], action: Action) => {
    seen.push(action);
    return state;
  };
  return { store: legacy_createStore(reducer, applyMiddleware(localeMiddleware)), seen };
}

describe('localeMiddleware', () => {
  it.each([
    ['the account refresh', refreshDone('de'), 'de', true],
    [
      'the rehydration of a stored account',
      rehydrate({ account: { language: 'fr' } }),
      'fr',
      false,
    ],
    ['the account update', updateDone('nl'), 'nl', false],
  ])('switches the language after %s', async (_name, action, language, downloads) => {
    const { store, seen } = createStore();
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');

    // The middleware must hand back what the next dispatch returns, so callers get their own
    // action.
    expect(store.dispatch(action)).toBe(action);
    await changeLanguage.mock.results[0].value;
    await whenLocalizationsUpdated();

    expect(seen).toContain(action);
    expect(changeLanguage).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe(language);
    // The refresh row expects 1 request, the rehydration and update rows 0.
    expect(server.requests).toHaveLength(downloads ? 1 : 0);
  });

  it('stores the downloaded tables by language, the later row winning, and reloads them', async () => {
    // Swedish is not among the downloaded rows, so its stored table must come through the update
    // unchanged.
    await storeLocalizations({ sv: { 'common.cancel': 'Avbryt' } });
    const { store } = createStore();
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');

    store.dispatch(refreshDone('de'));
    await changeLanguage.mock.results[0].value;
    await whenLocalizationsUpdated();

    // The download goes out without an authorization header.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(await queryLocalizations('de')).toEqual({
      'common.cancel': 'Abbrechen',
      'common.ok': 'Gut',
    });
    expect(await queryLocalizations('fr')).toEqual({ 'common.cancel': 'Annuler' });
    expect(await queryLocalizations('sv')).toEqual({ 'common.cancel': 'Avbryt' });
    expect(i18n.t('common.cancel')).toBe('Abbrechen');
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  it('downloads and reloads after a refresh in the current language, without a language change', async () => {
    server.route('GET', LOCALIZATIONS_PATH, {
      json: [{ key: 'common.cancel', language: 'en', value: 'Cancel it' }],
    });
    const { store } = createStore();
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');

    // English is already current, so switchLanguage returns early; there is no change to wait for,
    // and the download alone brings the new text.
    store.dispatch(refreshDone('en'));
    await whenLocalizationsUpdated();

    expect(changeLanguage).not.toHaveBeenCalled();
    expect(i18n.t('common.cancel')).toBe('Cancel it');
    // The downloaded English table lacks this key and replaces the built-in one.
    expect(i18n.t('common.ok')).toBe('common.ok');
  });

  it.each([
    ['a rehydration without a stored account', rehydrate({ account: null })],
    ['a rehydration without stored state', rehydrate(undefined)],
    ['an account update without a language', updateDone(null)],
    ['an unrelated action', { type: 'DOCUMENTS_REFRESH' }],
  ])('leaves the language and the tables alone after %s', async (_name, action) => {
    const { store } = createStore();
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');

    expect(store.dispatch(action)).toBe(action);
    await whenLocalizationsUpdated();

    expect(changeLanguage).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a failed request', { status: 500, text: '' }],
    ['an answer that is not a list', { json: { content: ROWS } }],
    ['a dropped connection', { drop: true }],
  ])('reports %s and changes nothing else', async (_name, reply) => {
    // A German table from before the failure shows whether a failed download overwrites stored
    // texts.
    const stored = { 'common.cancel': 'Abbrechen (gespeichert)' };
    await storeLocalizations({ de: stored });
    server.route('GET', LOCALIZATIONS_PATH, reply);
    // reloadLocalizations calls addResourceBundle for every loaded language, so no call means no
    // reload took place.
    const addResourceBundle = jest.spyOn(i18n, 'addResourceBundle');
    const { store } = createStore();

    store.dispatch(refreshDone('en'));
    // The wait resolves even when the update failed; the failure shows up in the report alone.
    await whenLocalizationsUpdated();

    expect(sentryRecorder.exceptions.map((e) => e.extras)).toEqual([
      {
        errorType: ErrorReason.OTHER,
        additionalInfo: 'failed to update localizations (localeMiddleware)',
      },
    ]);
    expect(await queryLocalizations('de')).toEqual(stored);
    expect(addResourceBundle).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
  });
});
