import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import { Domain } from './domain';
import { Status } from './domainStatus';
import { changeDomain, refreshDomainsAsync, toggleRememberCurrentDomain } from './domainsActions';

/** The `domains` slice: the visible sites, the current site and whether to remember it. */
export interface DomainsState {
  domains: Domain[];
  currentDomain?: Domain;
  rememberCurrentDomain: boolean;
}

/** The initial value of the `domains` slice: no sites and no current site. */
export const domainsInitialState: DomainsState = {
  domains: [],
  rememberCurrentDomain: false,
};

function isStillActive(current: Domain, sites: Domain[]): boolean {
  return sites.some((site) => site.id === current.id && site.status === Status.Active);
}

/** Keeps the site list and the current site; a refresh drops a current site that is gone or inactive. */
export function domainsReducer(
  state: DomainsState = domainsInitialState,
  action: Action,
): DomainsState {
  if (isType(action, refreshDomainsAsync.done)) {
    const domains = Domain.fromApiResponses(action.payload.result);
    const current = state.currentDomain;
    if (domains.length > 0 && current && !isStillActive(current, domains)) {
      return { domains, rememberCurrentDomain: false };
    }
    return { ...state, domains };
  }
  if (isType(action, changeDomain)) {
    const domain = action.payload.domain ?? undefined;
    return {
      ...state,
      currentDomain: domain,
      rememberCurrentDomain: domain === undefined ? false : state.rememberCurrentDomain,
    };
  }
  if (isType(action, toggleRememberCurrentDomain)) {
    return { ...state, rememberCurrentDomain: !state.rememberCurrentDomain };
  }
  return state;
}
