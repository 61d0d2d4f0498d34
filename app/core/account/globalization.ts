import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import {
  refreshCulturesAsync,
  refreshLanguagesAsync,
  refreshTimezonesAsync,
} from './accountActions';

/** A language the account may choose. */
export interface Language {
  id: number;
  code: string;
  name: string;
}

/** A time zone the account may choose; `id` is the zone name. */
export interface Timezone {
  id: string;
  countryCode: string;
  displayName: string;
}

/** The `globalization` slice: the choices of the language, culture and time-zone settings. */
export interface GlobalizationState {
  languages: Language[];
  cultures: string[];
  timezones: Timezone[];
}

/** The initial value of the `globalization` slice. */
export const globalizationInitialState: GlobalizationState = {
  languages: [],
  cultures: [],
  timezones: [],
};

/** Replaces one of the three lists with each successful fetch; failures change nothing. */
export function globalizationReducer(
  state: GlobalizationState = globalizationInitialState,
  action: Action,
): GlobalizationState {
  if (isType(action, refreshLanguagesAsync.done)) {
    const languages = (action.payload.result ?? []).map(({ Id, Code, Name }) => ({
      id: Id,
      code: Code,
      name: Name,
    }));
    return { ...state, languages };
  }
  if (isType(action, refreshCulturesAsync.done)) {
    return { ...state, cultures: action.payload.result };
  }
  if (isType(action, refreshTimezonesAsync.done)) {
    const timezones = (action.payload.result ?? []).map(({ Id, CountryCode, DisplayName }) => ({
      id: Id,
      countryCode: CountryCode,
      displayName: DisplayName,
    }));
    return { ...state, timezones };
  }
  return state;
}
