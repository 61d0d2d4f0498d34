/*
 * Checks the saving of account settings from the dispatched update to the store, against a local
 * server. A successful update stores the server's answer, then refreshes the language list and
 * asks for the form structures; a failed one stops there, keeps the account and shows a message.
 * Each test starts with a stored account whose language, time zone and culture all differ from the
 * update, so a change in any of them is visible.
 */
import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { refreshAccountAsync, updateAccount } from '../../core/account/accountActions';
import { initLocalization } from '../../core/localization/i18n';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { useTestServer } from '../../../test/server/serverSession';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The failure message comes from the translations, so they must be loaded before its English
  // text can be compared.
  await initLocalization();
});

afterAll(() => server.stop());

beforeEach(async () => {
  await useTestServer(server);
  server.route('GET', '/api/account/languages', { json: [{ Id: 2, Code: 'de', Name: 'Deutsch' }] });
  server.route('GET', '/api/v2/formmodels', { json: [] });
});

const ACCOUNT = {
  UserId: 7,
  UserName: 'field.worker',
  Language: 'en',
  TimeZone: 'UTC',
  Culture: 'en-US',
};
const UPDATE = { languageId: 2, timezone: 'Europe/Berlin', culture: 'de-DE' };

const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);

function storeWithAccount() {
  const effects = createEffectTestStore();
  effects.store.dispatch(refreshAccountAsync.done({ params: undefined, result: ACCOUNT }));
  return effects;
}

describe('updateAccountSaga', () => {
  it('saves the settings, then fetches the language list and asks for the form structures', async () => {
    // The store takes its values from this answer, not from the update that was sent; the update
    // has a language id, while the state holds the code de.
    server.route('POST', '/api/account/manage', {
      json: {
        ...ACCOUNT,
        Language: 'de',
        TimeZone: 'Europe/Berlin',
        Culture: 'de-DE',
        LanguageId: 2,
      },
    });
    const effects = storeWithAccount();

    effects.store.dispatch(updateAccount(UPDATE));
    await effects.until('FORM_STRUCTURE_REFRESH_ASYNC_DONE');

    const names = effects.names();
    // Cuts the timeline from the trigger up to and including the form structure request. The
    // comparison is exact, so the language list must be finished before the form structures are
    // asked for.
    expect(
      names.slice(names.indexOf('ACCOUNT_UPDATE'), names.indexOf('FORM_STRUCTURE_REFRESH') + 1),
    ).toEqual([
      'ACCOUNT_UPDATE',
      'ACCOUNT_UPDATE_ASYNC_STARTED',
      'ACCOUNT_UPDATE_ASYNC_DONE',
      'LANGUAGES_REFRESH_ASYNC_STARTED',
      'LANGUAGES_REFRESH_ASYNC_DONE',
      'FORM_STRUCTURE_REFRESH',
    ]);
    // The update is the first request sent, and its body is the action's payload unchanged.
    expect(JSON.parse(server.requests[0].body)).toEqual(UPDATE);
    expect(effects.state().account).toMatchObject({
      language: 'de',
      timezone: 'Europe/Berlin',
      culture: 'de-DE',
    });
    expect(effects.state().notifications).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('leaves the account as it was, says so and fetches nothing more when the update fails', async () => {
    server.route('POST', '/api/account/manage', { status: 500 });
    const effects = storeWithAccount();

    effects.store.dispatch(updateAccount(UPDATE));
    await effects.until('ACCOUNT_UPDATE_ASYNC_FAILED');

    expect(effects.actionsOf('ACCOUNT_UPDATE_ASYNC_FAILED')[0]).toMatchObject({
      payload: { params: UPDATE, error: { status: 500 } },
    });
    expect(effects.names()).not.toContain('LANGUAGES_REFRESH_ASYNC_STARTED');
    expect(effects.names()).not.toContain('FORM_STRUCTURE_REFRESH');
    expect(effects.state().account).toMatchObject({ language: 'en', culture: 'en-US' });
    // The message is put after the failed action and is the only notification.
    expect(effects.state().notifications).toEqual([
      { message: 'Your change could not be saved. Please try again.' },
    ]);
    // The default routes for languages and form models were available, so their absence here shows
    // that the saga stopped after the failure.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/account/manage']);
    expect(reports()).toEqual(['failed action: ACCOUNT_UPDATE_ASYNC']);
  });
});
