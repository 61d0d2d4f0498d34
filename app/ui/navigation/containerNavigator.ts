import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppNavigator } from '../../core/navigation/navigationService';
import type { RouteParamList } from '../../core/navigation/routeParamList';
import { nestedNavigation } from './tabStacks';

/** The route param list as the navigation library takes it (a mapped type, which has the index signature it needs). */
export type AppParamList = { [R in keyof RouteParamList]: RouteParamList[R] };

/** The one reference to the navigation container, set while the container is mounted. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

// A move while the container is not mounted (before, or after it is gone) is dropped.
function whenReady(move: () => void): void {
  if (navigationRef.isReady()) move();
}

// Whether a navigator on the way from the root to the focused screen has a route of this name: a move
// there is handled as it is asked for, bubbling up from the focused screen.
function isOnFocusedPath(name: string): boolean {
  let state: NavigationState | PartialState<NavigationState> | undefined =
    navigationRef.getRootState();
  while (state !== undefined) {
    if (state.routeNames?.includes(name)) return true;
    const focused: { state?: unknown } | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    state = focused?.state as NavigationState | PartialState<NavigationState> | undefined;
  }
  return false;
}

/** The six moves carried out on the container behind `navigationRef`; attached while the container is mounted. */
export const containerNavigator: AppNavigator = {
  // A route inside the tabs is reached through the tabs and its tab when no navigator on the way to the
  // focused screen has it, so it is found from any screen, not only from one of its own tab.
  navigate(name, params?) {
    whenReady(() => {
      const [target, targetParams] = isOnFocusedPath(name)
        ? [name, params]
        : nestedNavigation(name, params);
      navigationRef.dispatch(CommonActions.navigate(target, targetParams));
    });
  },

  replace(name, params?) {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },

  reset(name) {
    whenReady(() => navigationRef.reset({ index: 0, routes: [{ name }] }));
  },

  goBack() {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  popTo(count) {
    whenReady(() => navigationRef.dispatch(StackActions.pop(count)));
  },

  popToTop() {
    whenReady(() => navigationRef.dispatch(StackActions.popToTop()));
  },
};
