/*
 * Checks the shared render helpers against the real navigator, store and start-up gate, so a
 * failure here points at the helpers that other tests rely on. State on disk and in the keychain
 * is prepared before a screen opens, because the gate and the effects read it during start-up.
 * Results are then read from the root navigator's routes, the recorder's list of resets and
 * actions, the store and the drawn text. The navigation ref and the language outlive a single
 * render, so a test that opens two screens unmounts the first one before opening the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { KeychainStorage } from '../app/core/keychainStorage';
import { i18n } from '../app/core/localization/i18n';
import { popupNotification } from '../app/core/session/notificationsState';
import { settingsInitialState } from '../app/core/settings/settingsState';
import { initialState } from '../app/core/store/appState';
import { purgeHazChem } from '../app/hazchem/state/hazChemActions';
import { navigationService } from '../app/core/navigation/navigationService';
import { navigationRef } from '../app/ui/navigation/containerNavigator';
import { Routes } from '../app/core/navigation/routes';
import { fileSystemRoot } from './platform/fileSystem';
import { netInfoFake } from './platform/netinfo';
import type { RootState } from '../app/core/store/appState';
import { COMPONENT_HOST_ROUTE, focusedRoute, renderComponent, renderScreen } from './renderScreen';

const documents = path.join(fileSystemRoot, 'documents');

/**
 * Lists the root stack from the bottom up, so the last name is the screen on top; a navigator
 * without state gives an empty list. Routes nested inside the tabs don't appear.
 */
function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function signedIn(): Promise<void> {
  await KeychainStorage.storeTokens({
    accessToken: 'access',
    refreshToken: 'refresh',
    accessTokenExpirationDate: '2030-01-01T00:00:00Z',
  });
}

describe('renderScreen', () => {
  // Does nothing, but has the same shape as `signedIn`, so that both rows can be awaited alike.
  const noTokens = async (): Promise<void> => undefined;
  // The title's two `%s` take the first two entries of a row; the third, the function, stays out
  // of it.
  it.each([
    ['without stored tokens', Routes.Login, noTokens],
    ['with stored tokens on a first launch', Routes.Onboarding, signedIn],
  ])(
    'opens the route above Loading %s; the gate picks %s but its reset is held',
    async (_case, firstScreen, prepare) => {
      // Must come before the render, since the gate reads the keychain while the app opens and
      // picks its first screen from what it finds.
      await prepare();
      // Offline the home screen in the first tab starts no refresh, which would end a session without tokens.
      netInfoFake.emit(false);
      const { recorder } = await renderScreen(Routes.Tabs);
      expect(routeNames()).toEqual([Routes.Loading, Routes.Tabs]);
      expect(screen.getByTestId('home')).toBeOnTheScreen();
      // The recorder notes a reset even when it holds it back, so the gate's choice is listed
      // although the routes above still show Loading under Tabs.
      expect(recorder.resets()).toEqual([firstScreen]);
    },
  );

  it('stays on Loading when asked for it, and going back from a route shows the loading screen', async () => {
    await renderScreen(Routes.Loading);
    expect(routeNames()).toEqual([Routes.Loading]);
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
    screen.unmount();

    await renderScreen(Routes.Login);
    act(() => navigationService.goBack());
    expect(routeNames()).toEqual([Routes.Loading]);
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
  });

  it('carries out navigation resets once the screen is open', async () => {
    const { recorder } = await renderScreen(Routes.Login);
    act(() => navigationService.reset(Routes.Tabs));
    expect(routeNames()).toEqual([Routes.Tabs]);
    // The first entry is the gate's held reset, the second the one made here, which was carried
    // out because holding ends before `renderScreen` resolves.
    expect(recorder.resets()).toEqual([Routes.Login, Routes.Tabs]);
  });

  it('starts from the given slices over the initial state, and the gate applies the saved theme', async () => {
    const settings = { ...settingsInitialState, theme: { id: 'dark', name: 'Dark Theme' } };
    const { store } = await renderScreen(Routes.Loading, {
      state: { isFirstLaunch: false, settings },
    });
    const { isFirstLaunch, settings: shown, ...others } = store.getState().app;
    expect([isFirstLaunch, shown]).toEqual([false, settings]);
    // The two given slices are taken out of both sides, so what remains must equal the untouched
    // initial state; `objectContaining` tolerates further keys in the store.
    const { isFirstLaunch: _first, settings: _settings, ...otherInitial } = initialState;
    expect(others).toEqual(expect.objectContaining(otherInitial));
    expect(screen.getByTestId('loading-screen')).toHaveStyle({ backgroundColor: 'black' });
  });

  it('runs the root effect and records every dispatched action after the reducers saw it', async () => {
    fs.mkdirSync(path.join(documents, 'hazchem', '3'), { recursive: true });
    const { store, recorder } = await renderScreen(Routes.Login);

    act(() => {
      store.dispatch(popupNotification({ message: 'Saved' }));
      store.dispatch(purgeHazChem());
    });
    // The folder goes asynchronously after the dispatch, so its removal is polled for; it shows
    // that the effect ran, not just that the action was recorded.
    await waitFor(() => expect(fs.existsSync(path.join(documents, 'hazchem'))).toBe(false));
    expect(recorder.actionsOf(purgeHazChem.type)).toEqual([purgeHazChem()]);
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
  });

  it('writes no stored state', async () => {
    const { store } = await renderScreen(Routes.Login);
    act(() => {
      store.dispatch(popupNotification({ message: 'x' }));
    });
    expect(fs.existsSync(path.join(documents, 'persistStore'))).toBe(false);
  });

  it('speaks English at the start of every call', async () => {
    await renderScreen(Routes.Login);
    // The language lives in the shared `i18n` object and survives the unmount, so only the second
    // call's own switch can bring English back.
    await act(() => i18n.changeLanguage('de'));
    screen.unmount();
    await renderScreen(Routes.Login);
    expect(i18n.language).toBe('en');
  });
});

describe('renderComponent', () => {
  // Counts its own presses and shows the signed-in state's first launch flag and the label it is given.
  function Counter({ label }: { label: string }) {
    // Kept in the component itself, so a remount would show as a count back at 0.
    const [presses, setPresses] = useState(0);
    const firstLaunch = useSelector((state: RootState) => state.app.isFirstLaunch);
    return (
      <Pressable onPress={() => setPresses(presses + 1)}>
        <Text>{`${label} ${presses} ${firstLaunch}`}</Text>
      </Pressable>
    );
  }

  it("draws the element as the host route's screen above Loading, over the store of the given slices", async () => {
    await renderComponent(<Counter label="count" />, { state: { isFirstLaunch: false } });
    expect(routeNames()).toEqual([Routes.Loading, COMPONENT_HOST_ROUTE]);
    expect(screen.getByText('count 0 false')).toBeOnTheScreen();
  });

  it('hands the same screen a new element on rerender, keeping its state', async () => {
    const { rerender } = await renderComponent(<Counter label="count" />);
    fireEvent.press(screen.getByText('count 0 true'));

    rerender(<Counter label="again" />);

    // One press took the count from 0 to 1; the new label beside that 1 proves the element was
    // updated in place.
    expect(screen.getByText('again 1 true')).toBeOnTheScreen();
  });

  it('hosts on the route it is given, with its header, and the app navigates away from it', async () => {
    await renderComponent(<Text>hosted</Text>, { route: Routes.HazChemOverview });
    expect(routeNames()).toEqual([Routes.Loading, Routes.HazChemOverview]);
    // The hosted element draws only "hosted", so this text comes from the route's header.
    expect(screen.getByText(Routes.HazChemOverview)).toBeOnTheScreen();

    act(() =>
      navigationService.navigate(Routes.Timezones, {
        currentValue: 'UTC',
        onChangeSetting: jest.fn(),
      }),
    );

    expect(focusedRoute()).toEqual({
      name: Routes.Timezones,
      params: { currentValue: 'UTC', onChangeSetting: expect.any(Function) },
    });
  });
});

describe('renderScreen with fake timers', () => {
  it('opens while fake timers are on, and leaves them on', async () => {
    jest.useFakeTimers();
    await renderScreen(Routes.Login);
    const later = jest.fn();
    setTimeout(later, 60_000);
    // Would not fire `later` if opening the screen had switched back to real timers, as advancing
    // moves only the fake clock.
    act(() => jest.advanceTimersByTime(60_000));
    expect(later).toHaveBeenCalled();
    // Unmounts while the fake clock is still on, so that the screen's cleanup meets the timers it
    // was started with.
    screen.unmount();
    jest.useRealTimers();
  });

  it('renderComponent opens while fake timers are on', async () => {
    jest.useFakeTimers();
    await renderComponent(<Text>hosted</Text>);
    expect(screen.getByText('hosted')).toBeOnTheScreen();
    screen.unmount();
    jest.useRealTimers();
  });

  // The status bar's pending update of the screen on fake timers is cleared on the real clock.
  it('opens a screen on real timers after one on fake timers', async () => {
    // Depends on its place after the two fake-timer tests: it shows that they leave nothing behind
    // that stops a normal opening.
    await renderScreen(Routes.Login);
    expect(routeNames()).toEqual([Routes.Loading, Routes.Login]);
  });
});
