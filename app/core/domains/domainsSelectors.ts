import type { Domain } from './domain';
import type { DomainsState } from './domainsReducer';

/** The part of the store's state the site selectors read. */
export interface DomainsRootState {
  app: { domains: DomainsState };
}

/** The sites the user may see, in the server's order. */
export const getDomains = (state: DomainsRootState): Domain[] => state.app.domains.domains;

/** The current site, absent when none is chosen. */
export const getCurrentDomain = (state: DomainsRootState): Domain | undefined =>
  state.app.domains.currentDomain;

/** Whether the current site is remembered for the next form. */
export const getRememberCurrentDomain = (state: DomainsRootState): boolean =>
  state.app.domains.rememberCurrentDomain;
