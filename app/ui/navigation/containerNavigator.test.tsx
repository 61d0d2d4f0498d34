/*
 * Checks `navigationService` against a real stack navigator, reading the outcome from
 * `navigationRef` instead of from mocks. The cases cover calls made before the container exists
 * and after it is gone, then the effect of each operation on the list of open routes. The last two
 * cases deal with unregistered routes and the route names themselves.
 */
import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeModeProvider } from '../providers/ThemeModeProvider';
import { navigationService } from '../../core/navigation/navigationService';
import { type AppParamList, navigationRef } from './containerNavigator';
import { Routes } from '../../core/navigation/routes';

const Stack = createStackNavigator<AppParamList>();
/**
 * A small subset of the routes, enough for the moves below; the first is also the initial one.
 */
const screens = [Routes.Loading, Routes.Login, Routes.Tabs, Routes.FormLoad, Routes.FormSuccess];

/**
 * The navigation container has to come from `ThemeModeProvider`, since a navigator cannot draw
 * outside one and nothing else wraps it here. Each screen prints its name and params, so a test
 * can read both as text.
 */
function renderNavigator() {
  return render(
    <ThemeModeProvider>
      <Stack.Navigator initialRouteName={Routes.Loading}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => (
              <Text testID="screen">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </ThemeModeProvider>,
  );
}

function rootState(): NavigationState {
  const state: NavigationState | undefined = navigationRef.getRootState();
  // Fails with a clear message and narrows the type for the callers.
  if (state === undefined) throw new Error('no navigation state');
  return state;
}

function routeNames(): string[] {
  return rootState().routes.map((route) => route.name);
}

/**
 * One call of each operation, shared by the two tables of cases below.
 */
const operations: [string, () => void][] = [
  ['navigate', () => navigationService.navigate(Routes.Login)],
  ['replace', () => navigationService.replace(Routes.Login)],
  ['reset', () => navigationService.reset(Routes.Tabs)],
  ['goBack', () => navigationService.goBack()],
  ['popTo', () => navigationService.popTo(2)],
  ['popToTop', () => navigationService.popToTop()],
];

describe('navigationService', () => {
  it.each(operations)(
    '%s before the container is mounted does nothing and raises nothing',
    (_name, operation) => {
      expect(navigationRef.isReady()).toBe(false);
      expect(operation).not.toThrow();
      renderNavigator();
      // Still on the first route after mounting, so the early call was dropped and not queued.
      expect(routeNames()).toEqual([Routes.Loading]);
    },
  );

  it.each(operations)('%s after the container is gone does nothing', (_name, operation) => {
    renderNavigator().unmount();
    expect(operation).not.toThrow();
  });

  it('navigates with params and goes back', () => {
    renderNavigator();
    act(() => navigationService.navigate(Routes.FormLoad, { description: 'd', storageKey: 'k1' }));
    expect(screen.getByText('FormLoad {"description":"d","storageKey":"k1"}')).toBeOnTheScreen();
    expect(routeNames()).toEqual([Routes.Loading, Routes.FormLoad]);
    act(() => navigationService.goBack());
    expect(routeNames()).toEqual([Routes.Loading]);
  });

  it('replaces the current screen without piling up', () => {
    renderNavigator();
    act(() => navigationService.navigate(Routes.FormLoad, { description: 'Saving form' }));
    act(() =>
      navigationService.replace(Routes.FormSuccess, { icon: 'bookmark', description: 'Saved' }),
    );
    // Two routes, not three: `FormSuccess` took the place of `FormLoad`.
    expect(routeNames()).toEqual([Routes.Loading, Routes.FormSuccess]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      icon: 'bookmark',
      description: 'Saved',
    });
  });

  it('reset leaves exactly the one route, without params', () => {
    renderNavigator();
    act(() => navigationService.navigate(Routes.FormLoad, { description: 'x' }));
    act(() => navigationService.reset(Routes.Tabs));
    const state = rootState();
    expect(state.index).toBe(0);
    expect(state.routes).toHaveLength(1);
    // A partial match, because the route also carries a generated key.
    expect(state.routes[0]).toMatchObject({ name: Routes.Tabs });
    expect(state.routes[0].params).toBeUndefined();
  });

  it('popTo removes that many screens and popToTop returns to the first', () => {
    renderNavigator();
    act(() => navigationService.navigate(Routes.Login));
    act(() => navigationService.navigate(Routes.FormLoad, { description: 'Loading form' }));
    act(() =>
      navigationService.navigate(Routes.FormSuccess, { icon: 'bookmark', description: 'x' }),
    );
    // Four screens are open here; taking away two leaves `Loading` and `Login`.
    act(() => navigationService.popTo(2));
    expect(routeNames()).toEqual([Routes.Loading, Routes.Login]);
    act(() => navigationService.navigate(Routes.FormLoad, { description: 'Loading form' }));
    act(() => navigationService.popToTop());
    expect(routeNames()).toEqual([Routes.Loading]);
  });

  it('navigating to a route no navigator registers finds no screen', () => {
    // React Navigation reports an unhandled action through `console.error` in development, so the
    // spy both silences the message and lets the test read it.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderNavigator();
    act(() => navigationService.navigate(Routes.HazChemDetailOffline));
    expect(routeNames()).toEqual([Routes.Loading]);
    expect(unhandled.mock.calls.join(' ')).toContain('HazChemDetailOffline');
  });

  it('lists the 63 route names, each equal to its member name', () => {
    const entries = Object.entries(Routes);
    expect(entries).toHaveLength(63);
    expect(entries.every(([key, value]) => key === value)).toBe(true);
  });
});
