/*
 * Feeds the reducer real actions and compares the slice that comes out, without a store. Cases
 * that need a current site start from one shared state in which the warehouse is current and
 * remembered. The reducer returns new objects instead of changing that state, so the cases stay
 * independent. Checks with toBe demand the very same object, while toEqual compares contents only.
 */
import unifiedSites from '../../../test/fixtures/sites/unifiedSites.json';
import { Domain } from './domain';
import { Status } from './domainStatus';
import { changeDomain, refreshDomainsAsync, toggleRememberCurrentDomain } from './domainsActions';
import { domainsInitialState, domainsReducer, type DomainsState } from './domainsReducer';
import { getCurrentDomain, getDomains, getRememberCurrentDomain } from './domainsSelectors';

/**
 * This fixture record has to be active: the rename case leaves its status alone, and a refresh
 * would drop the current site otherwise.
 */
const warehouse = Domain.fromApiResponse(unifiedSites[1]);
const refreshed = (result: typeof unifiedSites | null) =>
  refreshDomainsAsync.done({ params: {}, result });
/**
 * The switch starts on, so a case that expects false proves that the reducer turned it off.
 */
const remembering: DomainsState = {
  domains: [],
  currentDomain: warehouse,
  rememberCurrentDomain: true,
};

describe('domainsReducer', () => {
  it('starts without sites and without a current site', () => {
    // No branch matches this action type, so the default state itself comes back, not a copy.
    expect(domainsReducer(undefined, { type: 'ANY' })).toBe(domainsInitialState);
    expect(domainsInitialState).toEqual({ domains: [], rememberCurrentDomain: false });
  });

  it('a refresh stores the sites in the server order and keeps the current record', () => {
    const renamed = unifiedSites.map((site) =>
      site.id === warehouse.id ? { ...site, name: 'Warehouse A (renamed)' } : site,
    );
    const next = domainsReducer(remembering, refreshed(renamed));

    expect(next.domains).toEqual(renamed.map((site) => Domain.fromApiResponse(site)));
    expect(next.domains[0]).toBeInstanceOf(Domain);
    // Only the list takes the new name. The current site stays the object that was chosen, with
    // its old name.
    expect(next.currentDomain).toBe(warehouse);
    expect(next.rememberCurrentDomain).toBe(true);
  });

  it.each([
    ['no longer lists the current site', unifiedSites.filter((site) => site.id !== warehouse.id)],
    [
      'lists the current site as inactive',
      unifiedSites.map((site) =>
        site.id === warehouse.id ? { ...site, status: Status.Inactive } : site,
      ),
    ],
  ])('a refresh that %s clears it and stops remembering', (_, result) => {
    const next = domainsReducer(remembering, refreshed(result));

    expect(next).toEqual({
      domains: result.map((site) => Domain.fromApiResponse(site)),
      rememberCurrentDomain: false,
    });
  });

  it.each([
    ['empty', []],
    ['absent', null],
  ])('an %s refresh keeps the current site and the switch', (_, result) => {
    // An empty list skips the check for a vanished site, so a refresh without data does not cost
    // the user the current choice.
    expect(domainsReducer(remembering, refreshed(result))).toEqual({ ...remembering, domains: [] });
  });

  it('choosing a site keeps the switch; clearing the choice turns it off', () => {
    const plant = Domain.fromApiResponse(unifiedSites[3]);
    const chosen = domainsReducer(remembering, changeDomain({ domain: plant }));
    expect(chosen).toEqual({ ...remembering, currentDomain: plant });

    // The switch is still on in `chosen`, so this step shows it going from true to false.
    const cleared = domainsReducer(chosen, changeDomain({}));
    expect(cleared.currentDomain).toBeUndefined();
    expect(cleared.rememberCurrentDomain).toBe(false);
  });

  it('the switch flips', () => {
    const once = domainsReducer(domainsInitialState, toggleRememberCurrentDomain());
    expect(once.rememberCurrentDomain).toBe(true);
    expect(domainsReducer(once, toggleRememberCurrentDomain()).rememberCurrentDomain).toBe(false);
  });

  it('a failed refresh keeps the slice', () => {
    // The reducer has no branch for the failed action, so the old sites stay available by
    // reference.
    expect(
      domainsReducer(remembering, refreshDomainsAsync.failed({ params: {}, error: 'offline' })),
    ).toBe(remembering);
  });

  it('the selectors read the slice', () => {
    const state = { app: { domains: remembering } };
    expect(getDomains(state)).toBe(remembering.domains);
    expect(getCurrentDomain(state)).toBe(warehouse);
    expect(getRememberCurrentDomain(state)).toBe(true);
  });
});
