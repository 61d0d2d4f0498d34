// Renders a shared component the way a screen holds it: on a stack screen inside the theme-mode provider
// (which hosts the navigation container), over a real store of the root reducer, with a probe screen that
// shows the params any route it is navigated to receives.
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import type { RootState } from '../app/core/store/appState';
import { rootReducer } from '../app/core/store/rootReducer';
import { Routes } from '../app/ui/navigation/routes';
import { ThemeModeProvider } from '../app/ui/providers/ThemeModeProvider';

/** The route of the screen that holds the component under test. */
export const HOST_ROUTE = Routes.Home;

const Stack = createStackNavigator();

/** A real store of the root reducer, optionally started from the given state. */
export function createHostStore(state?: RootState) {
  return createStore(combineReducers({ app: rootReducer }), state);
}

/** The store type of `createHostStore`. */
export type HostStore = ReturnType<typeof createHostStore>;

/** Options of `renderInHost`. */
export interface HostOptions {
  store?: HostStore;
  /** Routes whose screens only show their params as JSON under the test id "<route>-params". */
  probeRoutes?: readonly Routes[];
  /** Options of the host screen's stack header; hidden unless given. */
  hostOptions?: object;
  /** Without the stack: the element right inside the providers (for tests on fake timers). */
  withoutNavigator?: boolean;
}

/**
 * Renders the element on the host screen and waits until its icons have their fonts; gives the store and
 * the testing-library result.
 */
export async function renderInHost(element: () => ReactElement, options: HostOptions = {}) {
  const store = options.store ?? createHostStore();
  const probes = options.probeRoutes ?? [];
  const content = options.withoutNavigator ? (
    element()
  ) : (
    <Stack.Navigator initialRouteName={HOST_ROUTE} screenOptions={{ animation: 'none' }}>
      <Stack.Screen
        name={HOST_ROUTE}
        options={{ headerShown: options.hostOptions !== undefined, ...options.hostOptions }}
      >
        {element}
      </Stack.Screen>
      {probes.map((route) => (
        <Stack.Screen key={route} name={route}>
          {({ route: shown }) => (
            <Text testID={`${route}-params`}>{JSON.stringify(shown.params ?? null)}</Text>
          )}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
  const result = render(
    <ThemeModeProvider>
      <Provider store={store}>{content}</Provider>
    </ThemeModeProvider>,
  );
  // Icons draw once their font reports loaded and the stack lays its screen out a few turns after the first
  // render; the test starts when both are done.
  await settle();
  return { store, ...result };
}

/** Lets the frames that a render or a move between screens schedules run (the stack's frames are timers). */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS)));
}

const SETTLE_MS = 50;
