/*
 * Runs the whole app through sign-in against a test OpenID Connect provider: from Login over the
 * onboarding to the tabs, through a restart, with drafts in the store and with a cancelled
 * sign-in. One provider serves all the tests, while the stored documents, the issuer setting and
 * the list of built stores are set anew before each. The tests press what is on the screen, wait
 * for the route through navigationRef and reach the store and its persistor through `built`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import { appAuthStandIn } from '../../test/platform/appAuth';
import { fileSystemRoot } from '../../test/platform/fileSystem';
import { startOidcProvider, type TestOidcProvider } from '../../test/server/oidcProvider';
import { restoreDrafts } from '../forms/editState/responseActions';
import { navigationRef } from '../ui/navigation/containerNavigator';
import App from './App';
import { appConfig } from './appConfig';
import { KeychainStorage } from './keychainStorage';
import * as storeModule from './store/configureStore';

let provider: TestOidcProvider;

beforeAll(async () => {
  provider = await startOidcProvider(appConfig.clientId, appConfig.authRedirectUrl);
}, 30_000);

afterAll(async () => {
  await provider.stop();
});

// The stores the app builds, watched (not replaced) so that the test can reach what the app holds.
let built: storeModule.StoreWithNavigationAndPersistor[];

/**
 * A sign-in passes through the provider and several screens, so these waits get ten seconds
 * instead of the testing library's default of one.
 */
const SIGN_IN_TIMEOUT = { timeout: 10_000 };

beforeEach(() => {
  // Each test is a fresh install: nothing stored from the test before.
  const documents = path.join(fileSystemRoot, 'documents');
  // With force, a folder that does not exist yet is no error. The mkdirSync after it is not
  // recursive, so fileSystemRoot itself must already exist.
  fs.rmSync(documents, { recursive: true, force: true });
  fs.mkdirSync(documents);
  jest.replaceProperty(appConfig, 'identityIssuer', provider.issuer);
  built = [];
  // The real function is taken before the spy goes in; looked up inside the mock, it would be the
  // mock itself and call itself without end.
  const configureStore = storeModule.configureStore;
  jest.spyOn(storeModule, 'configureStore').mockImplementation((stateKey) => {
    const pair = configureStore(stateKey);
    built.push(pair);
    return pair;
  });
});

/**
 * Waits for the focused route, however deeply it is nested. Until the navigation container is
 * ready the compared value is false, so waitFor just tries again.
 */
async function landsOn(route: string) {
  await waitFor(
    () => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe(route),
    SIGN_IN_TIMEOUT,
  );
  // Let the stack finish drawing the new screen before the test goes on.
  await act(async () => undefined);
}

/**
 * Names the root navigator's own routes, not the focused leaf: on the tabs this gives ['Tabs']
 * while landsOn sees 'Home'.
 */
function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
}

function loginButton() {
  return screen.getByRole('button', { name: 'Login' });
}

describe('signing in through the app', () => {
  it('starts at Login, signs in to the onboarding, skips to the tabs and starts there again', async () => {
    const first = render(<App />);
    await landsOn('Login');
    expect(screen.queryByTestId('login-notice')).toBeNull();

    fireEvent.press(loginButton());
    await landsOn('Onboarding');
    // A single root entry shows that Login was replaced, not covered, so going back cannot return
    // to it.
    expect(rootRouteNames()).toEqual(['Onboarding']);
    expect(await KeychainStorage.getTokens()).not.toBeNull();
    expect(screen.getByText('Welcome to Zorvane App')).toBeVisible();

    fireEvent.press(screen.getByTestId('onboarding-button-skip'));
    await landsOn('Home');
    expect(rootRouteNames()).toEqual(['Tabs']);
    expect(screen.getByRole('button', { name: 'To Do' })).toBeOnTheScreen();

    // The app is closed once what it stored is written, and started again.
    await act(() => built[0].persistor.flush());
    first.unmount();
    render(<App />);
    // The second start builds its own store and reads what the first one wrote; the flush before
    // the unmount makes sure that the end of the onboarding is in it.
    await landsOn('Home');
    expect(rootRouteNames()).toEqual(['Tabs']);
  });

  it('shows the to-do dot for drafts put into the store', async () => {
    await KeychainStorage.storeTokens({
      accessToken: 'stored-access-token',
      refreshToken: 'stored-refresh-token',
      accessTokenExpirationDate: '2030-01-01T00:00:00Z',
    });
    render(<App />);
    // With tokens and a first launch, the tour comes first; its end leads to the tabs.
    await landsOn('Onboarding');
    fireEvent.press(screen.getByTestId('onboarding-button-skip'));
    await landsOn('Home');
    expect(screen.queryByTestId('tab-icon-to-do-badge')).toBeNull();

    // The dispatch comes from outside React, so act is needed for the dot to be drawn before the
    // next line looks for it.
    act(() => {
      built[0].store.dispatch(
        restoreDrafts([
          {
            storageKey: 'draft-1',
            featureId: 52,
            domainId: 3,
            lastChangedTimestamp: '2026-03-01T10:00:00.000Z',
            failedToSend: false,
          },
        ]),
      );
    });
    expect(screen.getByTestId('tab-icon-to-do-badge')).toBeOnTheScreen();
  });

  it('a cancelled sign-in shows "Login failed" with the button enabled', async () => {
    render(<App />);
    await landsOn('Login');
    // This has to come before the press, because the press starts the sign-in that is to be
    // cancelled.
    appAuthStandIn.cancelNextSignIn();

    fireEvent.press(loginButton());
    expect(await screen.findByText('Login failed', {}, SIGN_IN_TIMEOUT)).toBeOnTheScreen();
    expect(loginButton()).toBeEnabled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(await KeychainStorage.getTokens()).toBeNull();
  });
});
