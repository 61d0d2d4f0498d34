// Renders a shared component the way a screen holds it: on a stack screen inside the app's frame providers
// (gestures, the theme mode with the navigation container, orientation), over a real store of the root reducer,
// with probe screens that show the params a route is navigated to with. Components that are no screen of the
// navigator are tested here; screens open through renderScreen.
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import type { AppState } from '../app/core/store/appState';
import { rootReducer } from '../app/core/store/rootReducer';
import { Routes } from '../app/core/navigation/routes';
import { AppFrameProviders } from '../app/ui/providers/AppProviders';
import { appStateWith } from './appStateWith';

/** The route of the screen that holds the component under test. */
export const HOST_ROUTE = Routes.Home;

const Stack = createStackNavigator();

/** A real store of the root reducer, started from its initial state with the given slices laid over it. */
export function createHostStore(slices?: Partial<AppState>) {
  return createStore(combineReducers({ app: rootReducer }), { app: appStateWith(slices) });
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
    <AppFrameProviders>
      <Provider store={store}>{content}</Provider>
    </AppFrameProviders>,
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
