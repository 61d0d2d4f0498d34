/*
 * Tests the account settings card inside the rendered Settings screen, against a local test
 * server. A test seeds the store, presses a field to open its picker, picks an entry, and then
 * compares the request bodies, the stored account and the shown texts. The routes for the
 * downloads are set before each test, but the save route is not: a test that picks an entry must
 * set it first, to succeed or to fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ACCOUNT,
  GLOBALIZATION,
  LEGACY_ACCOUNT,
  LEGACY_LANGUAGES,
} from '../../../../test/fixtures/account/globalizationFixtures';
import { etrackerFake } from '../../../../test/platform/etracker';
import { focusedRoute, type RenderedScreen, renderScreen } from '../../../../test/renderScreen';
import { useTestServer } from '../../../../test/server/serverSession';
import { startTestServer, type TestServer } from '../../../../test/server/testServer';
import { refreshAccountAsync } from '../../../core/account/accountActions';
import { whenLocalizationsUpdated } from '../../../core/localization/localeMiddleware';
import { Routes } from '../../../core/navigation/routes';

const MANAGE_PATH = '/api/account/manage';
const SAVE_FAILED = 'Your change could not be saved. Please try again.';

/**
 * One server serves the whole file; it is started once and stopped after the last test.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  await useTestServer(server);
  // These two routes answer the downloads that follow a save, which settled waits for.
  server.route('GET', '/api/account/languages', { json: LEGACY_LANGUAGES });
  server.route('GET', '/api/v2/formmodels', { json: [] });
});

// The server takes the three values and answers with the account as it now is.
function serverSavesAccounts(): void {
  // The answer is built from the request, so the values the app stores afterwards show what it
  // really sent.
  server.route('POST', MANAGE_PATH, ({ body }) => {
    const { languageId, culture, timezone } = JSON.parse(body);
    // The id must be one of LEGACY_LANGUAGES; another would leave language undefined and make the
    // handler throw on its Code.
    const language = LEGACY_LANGUAGES.find(({ Id }) => Id === languageId)!;
    // The request uses camelCase names and the answer capitalised ones, so the app has to convert
    // the account before storing it.
    return {
      json: {
        ...LEGACY_ACCOUNT,
        LanguageId: languageId,
        Language: language.Code,
        Culture: culture,
        TimeZone: timezone,
      },
    };
  });
}

/**
 * Gives the parsed bodies of the requests to the account path in the order they came, so comparing
 * the whole list also checks how many saves there were.
 */
const saves = () =>
  server.requests.filter((r) => r.path === MANAGE_PATH).map((r) => JSON.parse(r.body));
const valueOf = (field: string) => screen.getByTestId(`account-settings-${field}`);
/**
 * Reads the child of the text element directly, so an empty value can be compared as ''.
 */
const shownValue = (field: string) =>
  screen.getByTestId(`account-settings-${field}-value`).props.children;

// A save ends with the downloads it sets off: the language names, then the form structures.
const settled = (recorder: RenderedScreen['recorder']) =>
  waitFor(() => expect(recorder.names()).toContain('FORM_STRUCTURE_REFRESH_ASYNC_DONE'));

const signedIn = { account: ACCOUNT, globalization: GLOBALIZATION };
/**
 * The three values of ACCOUNT in the shape of a save request; the cases below replace one of them
 * and expect the other two unchanged.
 */
const STORED = { languageId: 1, culture: 'en-US', timezone: 'Europe/Berlin' };

describe('AccountSettingsCard', () => {
  it('shows who is signed in with the account language, culture and time zone', async () => {
    await renderScreen(Routes.Settings, { state: signedIn });
    expect(screen.getByTestId('account-settings-initials')).toHaveTextContent('ML');
    expect(screen.getByText('Mira Lindqvist')).toBeOnTheScreen();
    expect(screen.getByText('mira.lindqvist')).toBeOnTheScreen();
    // The language and the time zone appear by name, the culture by its code.
    expect([shownValue('languageId'), shownValue('culture'), shownValue('timezone')]).toEqual([
      'English',
      'en-US',
      '(UTC+01:00) Berlin, Vienna',
    ]);
  });

  // Each row holds the case name, the field, its picker's route, the value handed to the picker,
  // the testID of the entry to pick, the expected request, the text shown afterwards, and the
  // event's action and object. The language row, for example, picks 'languages-2', sends
  // languageId 2 with the stored culture and time zone, and then shows 'Deutsch'.
  it.each([
    [
      'language',
      'languageId',
      Routes.Languages,
      1,
      'languages-2',
      { ...STORED, languageId: 2 },
      'Deutsch',
      ['Change Language setting (ID: 2)', 'Language button'],
    ],
    [
      'culture',
      'culture',
      Routes.Cultures,
      'en-US',
      'cultures-de-DE',
      { ...STORED, culture: 'de-DE' },
      'de-DE',
      ['Change Culture setting (de-DE)', 'Culture button'],
    ],
    [
      'time zone',
      'timezone',
      Routes.Timezones,
      'Europe/Berlin',
      'timezones-UTC',
      { ...STORED, timezone: 'UTC' },
      '(UTC) Coordinated Universal Time',
      ['Change Timezone setting (UTC)', 'Timezone button'],
    ],
  ] as const)(
    'a picked %s goes back and is saved with the other two values',
    async (_name, field, route, currentValue, entry, sent, shown, [action, object]) => {
      serverSavesAccounts();
      const { store, recorder } = await renderScreen(Routes.Settings, { state: signedIn });

      fireEvent.press(valueOf(field));
      // The picker gets the stored value and not the shown text: 1 for the language, not
      // 'English'.
      expect(focusedRoute()).toMatchObject({ name: route, params: { currentValue } });
      fireEvent.press(screen.getByTestId(entry));

      // Checked without waiting, because the pick goes back at once and does not hold the picker
      // open for the save.
      expect(focusedRoute().name).toBe(Routes.Settings);
      // Waits for the last download, so that none is still running when the test ends.
      await settled(recorder);
      expect(saves()).toEqual([sent]);
      // The store is read after the server's answer, so this also covers the conversion of the
      // returned account.
      expect(store.getState().app.account).toMatchObject(sent);
      expect(shownValue(field)).toBe(shown);
      // Other events may have been sent too, so the list only has to contain this one.
      await waitFor(() =>
        expect(etrackerFake.events).toContainEqual({
          category: 'General',
          action,
          object,
          value: '1',
          screen: 'Settings Screen',
          areas: '',
        }),
      );
    },
  );

  it('saves the entry that is checked already when it is picked again', async () => {
    serverSavesAccounts();
    const { recorder } = await renderScreen(Routes.Settings, { state: signedIn });

    fireEvent.press(valueOf('timezone'));
    fireEvent.press(screen.getByTestId('timezones-Europe/Berlin'));

    await settled(recorder);
    // Picking the current entry changes nothing in the values, yet one full request is sent.
    expect(saves()).toEqual([STORED]);
  });

  it('after a failed save shows the stored values again and says the change was not saved', async () => {
    // Makes the save fail on the server, so no changed account comes back.
    server.route('POST', MANAGE_PATH, { status: 500 });
    const { store } = await renderScreen(Routes.Settings, { state: signedIn });

    fireEvent.press(valueOf('culture'));
    fireEvent.press(screen.getByTestId('cultures-de-DE'));

    // Waiting for the message ensures that the failure has been handled before the values are
    // read.
    expect(await screen.findByText(SAVE_FAILED)).toBeOnTheScreen();
    expect(shownValue('culture')).toBe('en-US');
    expect(store.getState().app.account).toMatchObject(STORED);
    // The new culture did reach the server, and just once, so the failed save was not repeated.
    expect(saves()).toEqual([{ ...STORED, culture: 'de-DE' }]);
  });

  it('without an account shows no values, opens no picker and sends nothing', async () => {
    // The globalization data is there, so the missing account alone is what disables the fields.
    const { recorder } = await renderScreen(Routes.Settings, {
      state: { globalization: GLOBALIZATION },
    });
    // 'U' is what the initials show when there is no account.
    expect(screen.getByTestId('account-settings-initials')).toHaveTextContent('U');

    for (const field of ['languageId', 'culture', 'timezone']) {
      expect(valueOf(field)).toBeDisabled();
      expect(shownValue(field)).toBe('');
      // Pressing a disabled field must leave the Settings screen focused.
      fireEvent.press(valueOf(field));
      expect(focusedRoute().name).toBe(Routes.Settings);
    }
    // Checks the store's actions as well as the requests, so a save that was started but never
    // sent would also be noticed.
    expect(recorder.actionsOf('ACCOUNT_UPDATE')).toEqual([]);
    expect(saves()).toEqual([]);
  });

  it('takes the values of an account that arrives while it shows', async () => {
    const { store } = await renderScreen(Routes.Settings, {
      state: { globalization: GLOBALIZATION },
    });

    // Without a language id the account's language is found by its code.
    act(() => {
      // Dispatches the result of an account refresh directly, with no request. The culture 'en-GB'
      // differs from the fixture's 'en-US', so seeing it proves that the card took the arriving
      // value.
      store.dispatch(
        refreshAccountAsync.done({
          params: undefined,
          result: { ...LEGACY_ACCOUNT, LanguageId: null, Culture: 'en-GB' },
        }),
      );
    });
    // The translations it downloads play no part here, but the download must end before the screen goes.
    await act(() => whenLocalizationsUpdated());

    expect(screen.getByTestId('account-settings-initials')).toHaveTextContent('ML');
    expect([shownValue('languageId'), shownValue('culture'), shownValue('timezone')]).toEqual([
      'English',
      'en-GB',
      '(UTC+01:00) Berlin, Vienna',
    ]);
    // The field was mounted without an account, so it must become enabled when one arrives.
    expect(valueOf('culture')).toBeEnabled();
  });
});
