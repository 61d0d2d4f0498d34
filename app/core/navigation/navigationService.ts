import type { RouteArgs } from './routeParamList';
import type { Routes } from './routes';

/** The six moves of the app's one navigation container; each returns nothing and never fails. */
export interface AppNavigator {
  /** Moves to the named route with its params. */
  navigate<R extends Routes>(...args: RouteArgs<R>): void;
  /** Replaces the focused stack's current screen by the named route with its params. */
  replace<R extends Routes>(...args: RouteArgs<R>): void;
  /** Replaces the whole navigation state by the single named route, without params. */
  reset(name: Routes): void;
  /** Goes back one screen. */
  goBack(): void;
  /** Removes the given number of screens from the top of the focused stack. */
  popTo(count: number): void;
  /** Returns the focused stack to its first screen. */
  popToTop(): void;
}

let attached: AppNavigator | null = null;

/**
 * Puts the navigator of the mounted navigation container in place (the ui layer does so while the container is
 * mounted); gives the function that takes it away again.
 */
export function attachNavigator(navigator: AppNavigator): () => void {
  attached = navigator;
  return () => {
    if (attached === navigator) attached = null;
  };
}

/**
 * Moves the app between screens from outside of them: effects, the start-up gate, widgets deep inside a screen.
 * While no navigator is attached every move is dropped: effects may fire before the navigator exists and must
 * neither fail nor replay a stale move later.
 */
export const navigationService: AppNavigator = {
  navigate<R extends Routes>(...args: RouteArgs<R>): void {
    attached?.navigate<R>(...args);
  },
  replace<R extends Routes>(...args: RouteArgs<R>): void {
    attached?.replace<R>(...args);
  },
  reset(name: Routes): void {
    attached?.reset(name);
  },
  goBack(): void {
    attached?.goBack();
  },
  popTo(count: number): void {
    attached?.popTo(count);
  },
  popToTop(): void {
    attached?.popToTop();
  },
};
