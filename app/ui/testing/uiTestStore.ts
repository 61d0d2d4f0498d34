/*
 * Builds a Redux store from the app's own reducers, preloaded from the options, and returns it
 * with the list of actions its reducer received.
 */
import { combineReducers, legacy_createStore as createStore, type Action } from 'redux';

import { isFirstLaunchReducer } from '../../core/session/firstLaunchState';
import { notificationsReducer } from '../../core/session/notificationsState';
import {
  settingsInitialState,
  settingsReducer,
  type SettingsState,
} from '../../core/settings/settingsState';

/** What a UI test starts its store with. */
export interface UiTestStoreOptions {
  isFirstLaunch?: boolean;
  themeId?: string;
}

/** A real store holding the slices the UI foundation reads, with every action it saw. */
export function createUiTestStore({
  isFirstLaunch = false,
  themeId = 'light',
}: UiTestStoreOptions = {}) {
  const seen: Action[] = [];
  const app = combineReducers({
    isFirstLaunch: isFirstLaunchReducer,
    settings: settingsReducer,
    notifications: notificationsReducer,
  });
  const settings: SettingsState = {
    ...settingsInitialState,
    theme: { id: themeId, name: themeId },
  };
  const store = createStore(
    combineReducers({
      app: (state: ReturnType<typeof app> | undefined, action: Action) => {
        // Recorded before the slices run, in dispatch order. Redux's own init and probe actions
        // land here too while the store is created, so look actions up by type, not by index.
        seen.push(action);
        return app(state, action);
      },
    }),
    { app: { isFirstLaunch, settings, notifications: [] } },
  );
  return { store, seen };
}
