/*
 * Runs the settings screen in the app's navigation with fake platform modules and a local server,
 * and checks what leaves the screen: redux actions, server requests, alerts, analytics events and
 * the focused route. The server is started once for the file, while its session, the issuer
 * address and the logout route are set up again before each test. The logout tests vary two
 * inputs, stored drafts and the connection. The remaining tests cover the picture switches with
 * their notice, and the rows that open another screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertFake } from '../../../../test/platform/alert';
import { etrackerFake } from '../../../../test/platform/etracker';
import { netInfoFake } from '../../../../test/platform/netinfo';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { useTestServer } from '../../../../test/server/serverSession';
import { startTestServer, type TestServer } from '../../../../test/server/testServer';
import { appConfig } from '../../../core/appConfig';
import { Routes } from '../../../core/navigation/routes';
import { settingsInitialState } from '../../../core/settings/settingsState';
import type { DraftsState } from '../../../forms/editState/draftsReducer';

const LOGOUT_PATH = '/id/native/api/account/logout';
/**
 * The full wording is needed because a string given to queryByText has to match the whole text of
 * an element, not a part of it.
 */
const HQ_NOTICE =
  'Please note: High quality photos can be very large and take a long time to send on a mobile Internet connection. If you experience problems sending high quality pictures, please try sending them from a WIFI or switching off high quality photos.';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  await useTestServer(server);
  // The issuer ends in /id/, the same segment LOGOUT_PATH starts with, so the logout request
  // arrives at this server and shows up in its request list.
  jest.replaceProperty(appConfig, 'identityIssuer', `${server.url}/id/`);
  server.route('POST', LOGOUT_PATH, { json: {} });
});

/**
 * A single stored draft, filed under its feature id 52. It is enough to make the draft count
 * differ from zero, which is what turns Logout into a question.
 */
const oneDraft: DraftsState = {
  '52': [
    {
      storageKey: 'draft-1',
      featureId: 52,
      domainId: 3,
      lastChangedTimestamp: '2026-03-01T10:00:00.000Z',
      failedToSend: false,
    },
  ],
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the payloads alone, in the order of dispatch, so one comparison checks both how often a
 * logout was dispatched and which connection state it carried.
 */
const logoutPayloads = (recorder: { actionsOf(type: string): unknown[] }) =>
  recorder.actionsOf('AUTH_LOGOUT').map((action) => (action as { payload: unknown }).payload);
const serverPaths = () => server.requests.map((request) => request.path);
const signedOut = () => waitFor(() => expect(focusedRoute().name).toBe(Routes.Login));

describe('Settings: logout', () => {
  it.each([
    ['online', true, [LOGOUT_PATH]],
    ['offline', false, []],
  ])('with no drafts, signs out at once while %s', async (_case, online, paths) => {
    const { recorder } = await renderScreen(Routes.Settings);
    // Only the offline case sends a connection event; the online case relies on the state the
    // screen starts with. The act call lets the screen take in the change before the press that
    // follows.
    if (!online) act(() => netInfoFake.emit(false));

    press('settings-logout');
    await signedOut();

    expect(alertFake.shown).toEqual([]);
    expect(logoutPayloads(recorder)).toEqual([{ isOnline: online }]);
    // Offline the expected list is empty: the user still reaches the login screen, but no logout
    // request goes out.
    expect(serverPaths()).toEqual(paths);
  });

  it('with a draft, asks first, and Cancel leaves everything as it was', async () => {
    const { store, recorder } = await renderScreen(Routes.Settings, {
      state: { drafts: oneDraft },
    });

    press('settings-logout');
    expect(alertFake.open).toHaveLength(1);
    expect(alertFake.open[0]).toMatchObject({
      title: 'Confirm Logout',
      message: 'You have saved forms. These will be deleted if you logout. Do you want to logout?',
    });
    // The buttons are reduced to text and style because their onPress functions cannot be compared
    // by value. Logout carries no style, hence the undefined.
    expect(alertFake.open[0].buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Logout', undefined],
    ]);

    act(() => alertFake.press('Cancel'));
    // Cancel has to be free of side effects, so the test looks at four places: no logout action,
    // the same drafts, the same route and no request.
    expect(logoutPayloads(recorder)).toEqual([]);
    expect(store.getState().app.drafts).toEqual(oneDraft);
    expect(focusedRoute().name).toBe(Routes.Settings);
    expect(serverPaths()).toEqual([]);
  });

  it('with a draft, Logout in the question signs out with the connection of that moment', async () => {
    const { recorder } = await renderScreen(Routes.Settings, { state: { drafts: oneDraft } });

    press('settings-logout');
    // The order matters: the connection drops after the question has opened and before it is
    // answered. A sign-out that kept the value from the opening would send isOnline true, and the
    // expectation below would fail.
    act(() => netInfoFake.emit(false));
    act(() => alertFake.press('Logout'));

    await signedOut();
    expect(logoutPayloads(recorder)).toEqual([{ isOnline: false }]);
    expect(serverPaths()).toEqual([]);
  });
});

describe('Settings: pictures', () => {
  it.each([
    ['HQPictures', 'picture-settings-hq-switch'],
    ['storePicturesToGallery', 'picture-settings-gallery-switch'],
  ] as const)('the %s switch changes only its own setting', async (id, testID) => {
    const { store } = await renderScreen(Routes.Settings);
    // Taken before the switch moves, as the base of the expected state: everything in it must come
    // back unchanged except the one setting under test.
    const before = store.getState().app.settings;

    fireEvent(screen.getByTestId(testID), 'valueChange', true);

    expect(store.getState().app.settings).toEqual({
      ...before,
      [id]: { ...settingsInitialState[id], value: true },
    });
    expect(screen.getByTestId(testID).props.value).toBe(true);
    // The store and the switch change within the event itself, but the analytics event is recorded
    // later, so this check has to wait.
    await waitFor(() =>
      expect(etrackerFake.events).toContainEqual({
        category: 'General',
        action: `Change picture setting (${id})`,
        object: 'Picture Setting Switch',
        value: '1',
        screen: 'Settings Screen',
        areas: '',
      }),
    );
  });

  it('names each switch by its setting, the gallery one in the stored wording', async () => {
    // The gallery setting gets another description key than the initial state may hold, which
    // shows that the switch takes its label from the stored setting.
    await renderScreen(Routes.Settings, {
      state: {
        settings: {
          ...settingsInitialState,
          storePicturesToGallery: {
            ...settingsInitialState.storePicturesToGallery!,
            description: 'settings.storepicturestogallery.android',
          },
        },
      },
    });
    // Comparing with toBe requires the very same element, so the label must sit on the switch
    // itself and not on a text or a wrapper beside it.
    expect(screen.getByLabelText('Store pictures with high quality')).toBe(
      screen.getByTestId('picture-settings-hq-switch'),
    );
    expect(screen.getByLabelText('Store pictures to Gallery')).toBe(
      screen.getByTestId('picture-settings-gallery-switch'),
    );
  });

  it('the information button shows the notice, and Close hides it', async () => {
    await renderScreen(Routes.Settings);
    expect(screen.queryByText(HQ_NOTICE)).toBeNull();

    press('picture-settings-hq-info');
    expect(screen.getByText(HQ_NOTICE)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByText(HQ_NOTICE)).toBeNull();
    await waitFor(() =>
      expect(etrackerFake.events).toContainEqual(
        expect.objectContaining({
          action: 'Show info popup Store pictures with high quality',
          object: 'Info button',
          screen: 'Settings Screen',
        }),
      ),
    );
  });
});

describe('Settings: rows that lead on', () => {
  it.each([
    ['settings-about', Routes.About, 'Navigate to About Screen'],
    ['settings-tutorial', Routes.Onboarding, 'Navigate to Tutorial Screen'],
    ['settings-appearance', Routes.Themes, 'Navigate to Themes Screen'],
    ['settings-form-preview', Routes.FormPreviewQRScanner, undefined],
  ])('%s opens %s', async (testID, route, action) => {
    await renderScreen(Routes.Settings);

    press(testID);

    expect(focusedRoute()).toEqual({ name: route, params: undefined });
    // An event reaches the analytics module at once and is answered a moment later.
    const sent = etrackerFake.calls.filter((call) => call === 'trackUserDefined');
    // Counting the calls at once is what gives the form preview case its weight: it expects 0
    // calls, whereas the wait below would pass immediately on a list that is still empty.
    expect(sent).toHaveLength(action === undefined ? 0 : 1);
    await waitFor(() =>
      expect(etrackerFake.events.map((event) => [event.action, event.object])).toEqual(
        action === undefined ? [] : [[action, 'Settings section button']],
      ),
    );
  });
});
