import type { Action } from 'redux';
import actionCreatorFactory, { isType } from 'typescript-fsa';

import { defaultSettings } from '../appConfig';
import { UserSettings, type UserSettingsFields } from './userSettings';

const actionCreator = actionCreatorFactory();

/** The `settings` slice; a settings change replaces it whole, so a field left out of the change is gone. */
export type SettingsState = Partial<UserSettingsFields>;

/** The initial value of the `settings` slice. */
export const settingsInitialState: SettingsState = UserSettings.fromObject(defaultSettings);

/** Replaces the settings with the given record. */
export const changeSettings = actionCreator<SettingsState>('SETTINGS_CHANGE');

/** Keeps the user's settings. */
export function settingsReducer(
  state: SettingsState = settingsInitialState,
  action: Action,
): SettingsState {
  return isType(action, changeSettings) ? action.payload : state;
}

interface SettingsRootState {
  app: { settings: SettingsState };
}

/** The user's settings. */
export const getSettings = (state: SettingsRootState): SettingsState => state.app.settings;

/** The saved theme id ("device", "light" or "dark"), or undefined when none is saved. */
export const getThemeId = (state: SettingsRootState): string | undefined =>
  state.app.settings.theme?.id;
