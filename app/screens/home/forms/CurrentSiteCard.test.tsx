// The current-site card on the app's real providers, store and navigator: what it shows, and that the site
// picked on the sites screen it opens is what it shows on the way back.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedRoute, renderComponent } from '../../../../test/renderScreen';
import { accountWithCulture } from '../../../../test/widgets/accountWithCulture';
import { Domain } from '../../../core/domains/domain';
import { domainsInitialState } from '../../../core/domains/domainsReducer';
import { Routes } from '../../../core/navigation/routes';
import type { AppState } from '../../../core/store/appState';
import { CurrentSiteCard } from './CurrentSiteCard';

/**
 * Builds sites that differ only in id and name.
 */
const site = (id: number, name: string) =>
  Domain.fromObject({
    id,
    name,
    parentId: 0,
    isReportingSite: true,
    isShared: false,
    ownedByCustomerId: 310,
    status: 10,
    permissionType: 7,
  });
const NORTH = site(11, 'North plant');
const HARBOUR = site(12, 'Harbour office');

/**
 * Both sites are in the store in each case, so an undefined current domain means that none is
 * chosen, not that none exists.
 */
const stateWith = (currentDomain: Domain | undefined): Partial<AppState> => ({
  account: accountWithCulture('en-US'),
  domains: { ...domainsInitialState, domains: [NORTH, HARBOUR], currentDomain },
});

describe('CurrentSiteCard', () => {
  // Each row gives the case's name, the exact title expected and the current domain to start from.
  it.each<[string, string, Domain | undefined]>([
    ['a current site', 'North plant', NORTH],
    ['no current site', 'No site selected', undefined],
  ])('with %s shows "%s" under its label', async (_case, shown, current) => {
    await renderComponent(<CurrentSiteCard />, { state: stateWith(current) });
    expect(screen.getByText('Currently selected site:')).toBeOnTheScreen();
    expect(screen.getByTestId('home-widget-sites-title')).toHaveTextContent(shown, {
      exact: true,
    });
  });

  it('opens the site selection without a request and shows the site picked there', async () => {
    // Starts without a current site, so the name expected at the end can come only from the pick
    // made in this test.
    const { store } = await renderComponent(<CurrentSiteCard />, { state: stateWith(undefined) });

    fireEvent.press(screen.getByRole('button', { name: /Currently selected site/ }));
    // The card passes no params to the sites route.
    expect(focusedRoute()).toEqual({ name: Routes.Sites, params: undefined });

    // The test id ends in the site's id, so 12 picks HARBOUR; the find call waits until the sites
    // screen has drawn it.
    fireEvent.press(await screen.findByTestId('domain-12'));
    // The pick itself leaves the sites screen. The store and the title are checked only once the
    // focus is back on FormEdit.
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));
    expect(store.getState().app.domains.currentDomain).toEqual(HARBOUR);
    expect(screen.getByTestId('home-widget-sites-title')).toHaveTextContent('Harbour office');
  });
});
