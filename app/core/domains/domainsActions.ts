import actionCreatorFactory from 'typescript-fsa';

import type { EmptyPayload } from '../account/accountActions';
import type { Domain, DomainJson } from './domain';

const actionCreator = actionCreatorFactory();

/** Asks for the site list again (pull to refresh on the site selection). */
export const refreshDomains = actionCreator('DOMAINS_REFRESH');

/** The site list fetch; done carries the unified API's site records. */
export const refreshDomainsAsync = actionCreator.async<
  EmptyPayload,
  DomainJson[] | null | undefined,
  unknown
>('DOMAINS_REFRESH_ASYNC');

/** Chooses the current site, or clears it when `domain` is absent. */
export const changeDomain = actionCreator<{ domain?: Domain | null }>('DOMAINS_CHANGE');

/** Flips whether the current site is remembered for the next form. */
export const toggleRememberCurrentDomain = actionCreator('DOMAINS_TOGGLE_REMEMBER_CURRENT');
