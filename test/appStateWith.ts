import type { AppState } from '../app/core/store/appState';
import { settingsInitialState } from '../app/core/settings/settingsState';
import { rootReducer } from '../app/core/store/rootReducer';

/** The root reducer's initial state with the given slices laid over it. */
export function appStateWith(slices: Partial<AppState> = {}): AppState {
  return { ...rootReducer(undefined, { type: '@@test/INIT' }), ...slices };
}

/** The settings slice of a user who chose the dark theme: the start-up gate then draws the app in dark mode. */
export const DARK_MODE: Partial<AppState> = {
  settings: { ...settingsInitialState, theme: { id: 'dark', name: 'Dark Theme' } },
};
