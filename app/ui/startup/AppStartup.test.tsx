import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appearanceFake } from '../../../test/platform/appearance';
import { etrackerFake } from '../../../test/platform/etracker';
import { keychainFake } from '../../../test/platform/keychain';
import { sentryRecorder } from '../../../test/platform/sentry';
import { KeychainStorage } from '../../core/keychainStorage';
import { changeSettings } from '../../core/settings/settingsState';
import { navigationRef } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { ThemeModeProvider, useThemeMode } from '../providers/ThemeModeProvider';
import { createUiTestStore, type UiTestStoreOptions } from '../testing/uiTestStore';
import { AppStartup } from './AppStartup';

const ACCESS_TOKEN = 'secret-access-token-0123';

const Stack = createStackNavigator();
const screens = [Routes.Loading, Routes.Login, Routes.Onboarding, Routes.Tabs];

function ModeProbe() {
  return <Text testID="mode">{useThemeMode().mode}</Text>;
}

function renderApp(options: UiTestStoreOptions = {}) {
  const { store } = createUiTestStore(options);
  render(
    <ThemeModeProvider>
      <Provider store={store}>
        <AppStartup>
          <Stack.Navigator initialRouteName={Routes.Loading} screenOptions={{ animation: 'none' }}>
            {screens.map((name) => (
              <Stack.Screen key={name} name={name}>
                {() => <Text>{name}</Text>}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
          <ModeProbe />
        </AppStartup>
      </Provider>
    </ThemeModeProvider>,
  );
  return store;
}

async function signedIn() {
  await KeychainStorage.storeTokens({
    accessToken: ACCESS_TOKEN,
    refreshToken: 'secret-refresh-token',
    accessTokenExpirationDate: '2030-01-01T00:00:00Z',
  });
  sentryRecorder.reset();
}

async function settledRoute(): Promise<string[]> {
  await waitFor(() =>
    expect(navigationRef.getRootState()?.routes[0].name).not.toBe(Routes.Loading),
  );
  // Let the stack finish drawing the new screen before the test goes on.
  await act(async () => undefined);
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

function startBreadcrumbs(): (string | undefined)[] {
  return sentryRecorder.breadcrumbs
    .filter((crumb) => crumb.category === 'general' && crumb.message?.startsWith('App start'))
    .map((crumb) => crumb.message);
}

describe('AppStartup: the first screen', () => {
  it.each([true, false])(
    'without stored tokens goes to Login (first launch %s)',
    async (isFirstLaunch) => {
      renderApp({ isFirstLaunch });
      expect(await settledRoute()).toEqual([Routes.Login]);
      expect(startBreadcrumbs()).toEqual([
        'App start - access token retrieved, length: undefined',
        'App start - undefined access token, redirecting to login screen',
      ]);
    },
  );

  it('goes to Login when the keychain cannot be read', async () => {
    await signedIn();
    keychainFake.failReads();
    renderApp({ isFirstLaunch: false });
    expect(await settledRoute()).toEqual([Routes.Login]);
  });

  it.each([
    [true, Routes.Onboarding],
    [false, Routes.Tabs],
  ])('with stored tokens and first launch %s resets to %s alone', async (isFirstLaunch, route) => {
    await signedIn();
    renderApp({ isFirstLaunch });
    expect(await settledRoute()).toEqual([route]);
    expect(startBreadcrumbs()).toEqual([
      `App start - access token retrieved, length: ${ACCESS_TOKEN.length}`,
    ]);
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
    appearanceFake.setSystemScheme(system as 'light' | 'dark');
    renderApp({ themeId });
    await settledRoute();
    expect(screen.getByTestId('mode')).toHaveTextContent(mode);
  });

  it('follows system switches only while the saved theme is "device"', async () => {
    const store = renderApp({ themeId: 'device' });
    await settledRoute();
    act(() => appearanceFake.setSystemScheme('dark'));
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    act(() => appearanceFake.setSystemScheme(null));
    expect(screen.getByTestId('mode')).toHaveTextContent('light');

    const settings = store.getState().app.settings;
    act(() => {
      store.dispatch(changeSettings({ ...settings, theme: { id: 'light', name: 'Light Theme' } }));
    });
    act(() => appearanceFake.setSystemScheme('dark'));
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
  });
});

describe('AppStartup: analytics consent', () => {
  it('grants an unknown consent without asking', async () => {
    renderApp();
    await settledRoute();
    await waitFor(() => expect(etrackerFake.consentWrites).toEqual(['Granted']));
  });

  it('leaves any other consent alone', async () => {
    etrackerFake.consent = 'Denied';
    renderApp();
    await settledRoute();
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
    renderApp();
    expect(await settledRoute()).toEqual([Routes.Login]);
    await waitFor(() => expect(sentryRecorder.exceptions).toHaveLength(1));
    expect(sentryRecorder.exceptions[0].extras).toEqual(extras);
  });
});
