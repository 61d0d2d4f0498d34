import { CommonActions } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { DEFAULT_LANGUAGE, i18n, initLocalization } from '../app/core/localization/i18n';
import { localeMiddleware } from '../app/core/localization/localeMiddleware';
import type { AppState } from '../app/core/store/appState';
import { createAppStore } from '../app/core/store/configureStore';
import { Navigation } from '../app/ui/navigation/Navigation';
import { navigationRef } from '../app/ui/navigation/containerNavigator';
import type { RouteParams } from '../app/core/navigation/routeParamList';
import { Routes } from '../app/core/navigation/routes';
import { nestedRouteParents } from '../app/ui/navigation/tabStacks';
import { AppProviders } from '../app/ui/providers/AppProviders';
import { createActionRecorder } from './actionRecorder';
import { appStateWith } from './appStateWith';

/** What a screen is opened with. */
export interface ScreenOptions<R extends Routes> {
  /** The route's params; required where the route requires them. */
  params?: RouteParams<R>;
  /** Slices laid over the root reducer's initial state (built from `test/fixtures/`). */
  state?: Partial<AppState>;
}

/** The route to open and its options, with the params where the route requires them. */
export type ScreenArgs<R extends Routes> = R extends unknown
  ? undefined extends RouteParams<R>
    ? [route: R, options?: ScreenOptions<R>]
    : [route: R, options: ScreenOptions<R> & { params: RouteParams<R> }]
  : never;

type AnyParams = RouteParams<Routes> | { screen: Routes; params: unknown };

/**
 * The navigate request that reaches `route` through the navigators above it: each parent opens the next one as
 * its `screen`, the last one the route with its params.
 */
export function nestedNavigation(
  route: Routes,
  params: AnyParams,
  parents: readonly Routes[] = [],
): [Routes, AnyParams] {
  return parents.reduceRight<[Routes, AnyParams]>(
    ([screen, screenParams], parent) => [parent, { screen, params: screenParams }],
    [route, params],
  );
}

// The translation tables are read from their database, which answers on real timers; reading them once before
// the file's tests start lets a test turn fake timers on before it opens its screen.
beforeAll(() => initLocalization());

async function inEnglish(): Promise<void> {
  await initLocalization();
  if (i18n.language !== DEFAULT_LANGUAGE) await i18n.changeLanguage(DEFAULT_LANGUAGE);
}

/**
 * Opens the app at `route`: the app's providers and navigator over a store from `createAppStore` with the root
 * effect and the locale middleware (no persistence), starting from `state`. The start-up gate runs as in the app
 * (theme, analytics consent, the keychain read), but its first-screen reset is recorded and held, so the opened
 * route stays; the route is then pushed above `Loading` (or, for `Loading`, the app stays on it), so going back
 * leaves it. Resolves with the screen queries, the store and the recorder of dispatched actions and navigation
 * resets. The app speaks English at the start of every call. Fake timers may be on before the call; turn them off
 * only after the screen is gone (the library's cleanup after each test unmounts it), as a file-level
 * `afterEach(() => jest.useRealTimers())` does.
 */
export async function renderScreen<R extends Routes>(...args: ScreenArgs<R>) {
  const [route, { params, state }] = [args[0], args[1] ?? {}] as [R, ScreenOptions<R>];
  await inEnglish();

  let opening = true;
  const recorder = createActionRecorder(() => (opening ? 'hold' : 'perform'));
  const { store } = createAppStore(null, {
    preloadedState: appStateWith(state),
    localeMiddlewares: [localeMiddleware, recorder.middleware],
  });
  const queries = render(
    <AppProviders store={store}>
      <Navigation />
    </AppProviders>,
  );

  await waitFor(() => {
    if (recorder.resets().length === 0) throw new Error('the start-up gate chose no first screen');
  });
  opening = false;
  if (route !== Routes.Loading) {
    const [name, nestedParams] = nestedNavigation(route, params, nestedRouteParents[route]);
    act(() => navigationRef.dispatch(CommonActions.navigate(name, nestedParams)));
  }
  return { ...queries, store, recorder };
}

/** What `renderScreen` resolves with. */
export type RenderedScreen = Awaited<ReturnType<typeof renderScreen>>;
