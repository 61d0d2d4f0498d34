import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

import type { Routes } from './routes';

/** Route params as screens receive them; each screen reads its own fields. */
export type RouteParams = object | undefined;

/** The one reference to the navigation container, attached while the container is mounted. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Requests made while no container is attached are dropped on purpose: effects may fire before the
// navigator exists and must neither fail nor replay a stale move later.
function whenReady(move: () => void): void {
  if (navigationRef.isReady()) move();
}

/** Moves the app between screens from outside of them (effects, the start-up gate, widgets). */
export const navigationService = {
  /** Moves to the named route with the params. */
  navigate(name: Routes, params?: RouteParams): void {
    whenReady(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  },

  /** Replaces the focused stack's current screen by the named route. */
  replace(name: Routes, params?: RouteParams): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },

  /** Replaces the whole navigation state by the single named route, without params. */
  reset(name: Routes): void {
    whenReady(() => navigationRef.reset({ index: 0, routes: [{ name }] }));
  },

  /** Goes back one screen. */
  goBack(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  /** Removes the given number of screens from the top of the focused stack. */
  popTo(count: number): void {
    whenReady(() => navigationRef.dispatch(StackActions.pop(count)));
  },

  /** Returns the focused stack to its first screen. */
  popToTop(): void {
    whenReady(() => navigationRef.dispatch(StackActions.popToTop()));
  },
};
