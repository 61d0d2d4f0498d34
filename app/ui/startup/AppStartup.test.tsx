/*
 * Starts the app on the loading route with faked keychain, system appearance, analytics and
 * Sentry, and checks what the start-up gate does with them. Stored tokens, the system scheme and
 * failures have to be set up before renderApp, because the gate reads them as it mounts. Results
 * are read from the recorders (navigation resets, breadcrumbs, exceptions, consent writes) or, for
 * the theme, from the loading screen's background colour.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { appearanceFake } from '../../../test/platform/appearance';
import { etrackerFake } from '../../../test/platform/etracker';
import { keychainFake } from '../../../test/platform/keychain';
import { sentryRecorder } from '../../../test/platform/sentry';
import { renderScreen } from '../../../test/renderScreen';
import { KeychainStorage } from '../../core/keychainStorage';
import { changeSettings, settingsInitialState } from '../../core/settings/settingsState';
import { Routes } from '../../core/navigation/routes';
import { darkTheme } from '../theme/darkTheme';
import { lightTheme } from '../theme/lightTheme';

/**
 * 24 characters long, so the breadcrumb for a signed-in start ends in "length: 24".
 */
const ACCESS_TOKEN = 'secret-access-token-0123';

const BACKGROUND = {
  light: lightTheme.colors.designSystem.ui.background,
  dark: darkTheme.colors.designSystem.ui.background,
};

// The app as it starts, on the loading screen, whose background shows the mode the gate applied.
function renderApp({ isFirstLaunch = false, themeId = 'light' } = {}) {
  return renderScreen(Routes.Loading, {
    state: {
      isFirstLaunch,
      settings: { ...settingsInitialState, theme: { id: themeId, name: themeId } },
    },
  });
}

function expectMode(mode: 'light' | 'dark') {
  // Tells the modes apart by colour alone, which works only while the light and dark backgrounds
  // differ.
  expect(screen.getByTestId('loading-screen')).toHaveStyle({ backgroundColor: BACKGROUND[mode] });
}

async function signedIn() {
  await KeychainStorage.storeTokens({
    accessToken: ACCESS_TOKEN,
    refreshToken: 'secret-refresh-token',
    accessTokenExpirationDate: '2030-01-01T00:00:00Z',
  });
  // Clears what was recorded up to here, so later assertions see only what the start itself
  // reports.
  sentryRecorder.reset();
}

// The screens the gate reset the navigation to, once it has chosen.
async function firstScreens(options: Parameters<typeof renderApp>[0] = {}): Promise<string[]> {
  const { recorder } = await renderApp(options);
  return recorder.resets();
}

function startBreadcrumbs(): (string | undefined)[] {
  // Keeps only the start-up breadcrumbs, so others left during rendering do not disturb the exact
  // comparisons.
  return sentryRecorder.breadcrumbs
    .filter((crumb) => crumb.category === 'general' && crumb.message?.startsWith('App start'))
    .map((crumb) => crumb.message);
}

describe('AppStartup: the first screen', () => {
  it.each([true, false])(
    'without stored tokens goes to Login (first launch %s)',
    async (isFirstLaunch) => {
      // The missing tokens are checked before the first-launch flag, so both rows end at Login.
      expect(await firstScreens({ isFirstLaunch })).toEqual([Routes.Login]);
      expect(startBreadcrumbs()).toEqual([
        'App start - access token retrieved, length: undefined',
        'App start - undefined access token, redirecting to login screen',
      ]);
    },
  );

  it('goes to Login when the keychain cannot be read', async () => {
    // Tokens are stored first, so the failing read is the only thing that can lead to Login here.
    await signedIn();
    keychainFake.failReads();
    expect(await firstScreens({ isFirstLaunch: false })).toEqual([Routes.Login]);
  });

  it.each([
    [true, Routes.Onboarding],
    [false, Routes.Tabs],
  ])('with stored tokens and first launch %s resets to %s alone', async (isFirstLaunch, route) => {
    await signedIn();
    // A one-element list also proves that the gate reset the navigation just once.
    expect(await firstScreens({ isFirstLaunch })).toEqual([route]);
    expect(startBreadcrumbs()).toEqual([
      `App start - access token retrieved, length: ${ACCESS_TOKEN.length}`,
    ]);
    // Searches everything Sentry recorded, not only the breadcrumbs, for the token itself.
    expect(sentryRecorder.allText()).not.toContain(ACCESS_TOKEN);
  });
});

describe('AppStartup: the theme', () => {
  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['device', 'dark', 'dark'],
    ['device', 'light', 'light'],
  ])('applies the saved theme %s under a %s system as %s', async (themeId, system, mode) => {
    // Set before rendering, so the "device" rows test the scheme found at start rather than a
    // later switch.
    appearanceFake.setSystemScheme(system as 'light' | 'dark');
    await renderApp({ themeId });
    expectMode(mode as 'light' | 'dark');
  });

  it('follows system switches only while the saved theme is "device"', async () => {
    const { store } = await renderApp({ themeId: 'device' });
    act(() => appearanceFake.setSystemScheme('dark'));
    expectMode('dark');
    // A system that reports no scheme counts as light.
    act(() => appearanceFake.setSystemScheme(null));
    expectMode('light');

    // Spreading the current settings changes the theme and nothing else. The act lets the gate
    // replace its listener with one that knows the new id before the next switch.
    const settings = store.getState().app.settings;
    act(() => {
      store.dispatch(changeSettings({ ...settings, theme: { id: 'light', name: 'Light Theme' } }));
    });
    act(() => appearanceFake.setSystemScheme('dark'));
    // The mode was already light from the null scheme above; the check is that the dark switch no
    // longer changes it.
    expectMode('light');
  });
});

describe('AppStartup: analytics consent', () => {
  it('grants an unknown consent without asking', async () => {
    await renderApp();
    // The consent is read and written through callbacks, so the write may come after rendering has
    // finished.
    await waitFor(() => expect(etrackerFake.consentWrites).toEqual(['Granted']));
  });

  it('leaves any other consent alone', async () => {
    etrackerFake.consent = 'Denied';
    await renderApp();
    // Waiting for the read first keeps the empty-writes check below from passing merely because
    // nothing has run yet.
    await waitFor(() => expect(etrackerFake.calls).toEqual(['getUserConsent']));
    expect(etrackerFake.consentWrites).toEqual([]);
  });

  it.each([
    [
      'getUserConsent',
      { errorType: 'NATIVE_MODULE', additionalInfo: 'unable to get Etracker user consent' },
    ],
    ['setUserConsent', { errorType: 'NATIVE_MODULE' }],
  ] as const)('reports a failing %s and still leads on', async (operation, extras) => {
    etrackerFake.fail(operation, new Error('bridge failed'));
    // The gate does not wait for the consent, so the navigation is reset whichever call fails.
    expect(await firstScreens()).toEqual([Routes.Login]);
    // One report per row: a failed read returns before any write is tried.
    await waitFor(() => expect(sentryRecorder.exceptions).toHaveLength(1));
    expect(sentryRecorder.exceptions[0].extras).toEqual(extras);
  });
});
