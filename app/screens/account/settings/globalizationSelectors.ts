import type { GlobalizationState } from '../../../core/account/globalization';

interface GlobalizationRootState {
  app: { globalization: GlobalizationState };
}

/** The languages the account may choose, in the server's order. */
export const getLanguages = (state: GlobalizationRootState) => state.app.globalization.languages;

/** The culture codes the account may choose, in the server's order. */
export const getCultures = (state: GlobalizationRootState) => state.app.globalization.cultures;

/** The time zones the account may choose, in the server's order. */
export const getTimezones = (state: GlobalizationRootState) => state.app.globalization.timezones;
