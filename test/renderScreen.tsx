import { CommonActions } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { createContext, useContext, type ReactElement } from 'react';

import { DEFAULT_LANGUAGE, i18n, initLocalization } from '../app/core/localization/i18n';
import { localeMiddleware } from '../app/core/localization/localeMiddleware';
import type { AppState } from '../app/core/store/appState';
import { createAppStore } from '../app/core/store/configureStore';
import { Navigation } from '../app/ui/navigation/Navigation';
import { navigationRef } from '../app/ui/navigation/containerNavigator';
import type { RouteParams } from '../app/core/navigation/routeParamList';
import { Routes } from '../app/core/navigation/routes';
import { nestedNavigation } from '../app/ui/navigation/tabStacks';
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

// The translation tables are read from their database, which answers on real timers; reading them once before
// the file's tests start lets a test turn fake timers on before it opens its screen.
beforeAll(() => initLocalization());

async function inEnglish(): Promise<void> {
  await initLocalization();
  if (i18n.language !== DEFAULT_LANGUAGE) await i18n.changeLanguage(DEFAULT_LANGUAGE);
}

// Listens for the end of the stack's transition that brings its newest root route in; `arrival` waits for it.
function watchTransitionEnd() {
  let arrived = false;
  const unsubscribe = navigationRef.addListener('__unsafe_event__', ({ data }) => {
    const newest = navigationRef.getRootState()?.routes.at(-1)?.key;
    if (data.type === 'transitionEnd' && data.target === newest) arrived = true;
  });
  const arrival = () =>
    waitFor(() => {
      if (!arrived) throw new Error('the stack has not finished its transition');
    }).finally(unsubscribe);
  return { arrival, unsubscribe };
}

// Opens the app over a new store at `route`; `hosted` is drawn by the screen that `host` names in place of its own.
async function openApp(
  route: Routes,
  params: unknown,
  state: Partial<AppState> | undefined,
  host?: { route: Routes; element: ReactElement },
) {
  await inEnglish();

  let opening = true;
  const recorder = createActionRecorder(() => (opening ? 'hold' : 'perform'));
  const { store } = createAppStore(null, {
    preloadedState: appStateWith(state),
    localeMiddlewares: [localeMiddleware, recorder.middleware],
  });
  const screens = host ? { [host.route]: HostScreen } : {};
  const tree = (hosted: ReactElement | null) => (
    <HostedElement.Provider value={hosted}>
      <AppProviders store={store}>
        <Navigation screens={screens} />
      </AppProviders>
    </HostedElement.Provider>
  );
  const queries = render(tree(host?.element ?? null));

  await waitFor(() => {
    if (recorder.resets().length === 0) throw new Error('the start-up gate chose no first screen');
  });
  opening = false;
  if (route !== Routes.Loading) {
    const [name, nestedParams] = nestedNavigation(route, params as object | undefined);
    // A hosted component's test starts once the stack has slid its screen in and it takes touches; a screen's
    // test starts at once, so that it can read what the screen shows while its own work is under way.
    const transition = watchTransitionEnd();
    act(() => navigationRef.dispatch(CommonActions.navigate(name, nestedParams)));
    if (host) await transition.arrival();
    else transition.unsubscribe();
  }
  return { ...queries, store, recorder, tree };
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
  const { tree: _tree, ...opened } = await openApp(route, params, state);
  return opened;
}

/** What `renderScreen` resolves with. */
export type RenderedScreen = Awaited<ReturnType<typeof renderScreen>>;

// The element a hosting screen draws.
const HostedElement = createContext<ReactElement | null>(null);

function HostScreen() {
  return useContext(HostedElement);
}

/**
 * The root-stack route whose screen `renderComponent` replaces unless told: no header, sliding in. Hosted parts
 * never lead to the form editor themselves (an effect opens it), so it stays free to host them, while the screens
 * they open (camera, gallery, pickers) stay the real ones.
 */
export const COMPONENT_HOST_ROUTE = Routes.FormEdit;

/** What a component is hosted with. */
export interface ComponentOptions {
  /** Slices laid over the root reducer's initial state (built from `test/fixtures/`). */
  state?: Partial<AppState>;
  /**
   * The root-stack route whose screen the component takes the place of, with that route's header (one of the
   * `own` header kind for a component that sets its screen's header); `COMPONENT_HOST_ROUTE` unless given.
   */
  route?: Routes;
}

/**
 * Opens the app as `renderScreen` does, at a root-stack route whose screen draws `element` in place of its own:
 * for shared components that are no screen of the navigator. Resolves once the stack has slid that screen in (it
 * then takes touches), with what `renderScreen` gives and a `rerender` that hands the same screen a new element.
 */
export async function renderComponent(element: ReactElement, options: ComponentOptions = {}) {
  const route = options.route ?? COMPONENT_HOST_ROUTE;
  const { tree, ...opened } = await openApp(route, undefined, options.state, { route, element });
  return { ...opened, rerender: (next: ReactElement) => opened.rerender(tree(next)) };
}

/** The focused route of the navigator, innermost, with its params: where the app has navigated to. */
export function focusedRoute(): { name: string; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name ?? '', params: route?.params };
}
