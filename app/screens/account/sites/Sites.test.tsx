/*
 * Runs the sites screen in the app's navigation with fakes for location, permissions, alerts,
 * connection, analytics and error reports. A small fixed site tree and the fake device position
 * decide which rows appear, and the helpers read those rows back as plain ids. The first group
 * covers the nearby list, search, choosing and clearing a site, the remember flag and positions
 * that come late or not at all. The second group adds a local server for pull to refresh. Tests
 * that steer a fake do so before opening the screen, since opening it already asks for a position.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertFake } from '../../../../test/platform/alert';
import { etrackerFake } from '../../../../test/platform/etracker';
import { locationFake } from '../../../../test/platform/location';
import { netInfoFake } from '../../../../test/platform/netinfo';
import { permissionsFake } from '../../../../test/platform/permissions';
import { setPlatformOS } from '../../../../test/platform/platformOS';
import { sentryRecorder } from '../../../../test/platform/sentry';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { useTestServer } from '../../../../test/server/serverSession';
import { startTestServer, wire, type TestServer } from '../../../../test/server/testServer';
import { accountWithCulture } from '../../../../test/widgets/accountWithCulture';
import { Feature } from '../../../core/account/feature';
import { Domain, type DomainFields } from '../../../core/domains/domain';
import {
  changeDomain,
  refreshDomains,
  refreshDomainsAsync,
} from '../../../core/domains/domainsActions';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import type { AppState } from '../../../core/store/appState';

// The device stands at the stand-in's default position in Hamburg's centre: the quay and the harbour office are
// about 1.6 and 1.8 km away, the plant 140 km.
const site = (id: number, name: string, fields: Partial<DomainFields> = {}) =>
  Domain.fromObject({
    id,
    name,
    parentId: 0,
    isReportingSite: true,
    isShared: false,
    ownedByCustomerId: 310,
    status: 10,
    permissionType: 7,
    ...fields,
  });
/**
 * A pure group: it is no reporting site and has no coordinates, so it can appear in the tree but
 * not among the nearby sites.
 */
const PORT = site(100, 'Port of Hamburg', { isReportingSite: false });
const QUAY_4 = site(101, 'Quay 4', { parentId: 100, latitude: 53.545, longitude: 9.97 });
/**
 * Has no coordinates, unlike its sibling, so it stays in the tree under the port when the sibling
 * moves to the nearby list.
 */
const QUAY_5 = site(102, 'Quay 5', { parentId: 100 });
const OFFICE = site(200, 'Harbour office', { latitude: 53.546, longitude: 9.966 });
/**
 * A child without coordinates below a nearby parent: the case in which the parent has to remain in
 * the tree as well.
 */
const ARCHIVE = site(201, 'Archive', { parentId: 200 });
const PLANT = site(300, 'Plant North', { latitude: 54.7836, longitude: 9.4321 });
const SITES = [PORT, QUAY_4, QUAY_5, OFFICE, ARCHIVE, PLANT];

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const FORM = Feature.fromObject({ id: 52, name: 'Observations', type: 100, activeFormId: 3107 });

/**
 * The given fields override single values of the domains state; without any, there is no current
 * site and the remember flag is off.
 */
const domainsState = (fields: Partial<AppState['domains']> = {}): Partial<AppState> => ({
  account: accountWithCulture('en-US'),
  domains: { domains: SITES, rememberCurrentDomain: false, ...fields },
});

const openSites = (state = domainsState(), params?: { siteSelectionRequest: Feature }) =>
  renderScreen(Routes.Sites, { state, params });

/**
 * Quay 4 is the nearest site, so its row shows that the position has arrived and been used. It
 * suits only tests whose list contains that site.
 */
const untilNearby = () => waitFor(() => expect(screen.getByTestId('nearby-site-101')).toBeTruthy());
// Lets a position answered now reach the screen (the idle wait, then the request's promise).
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
/**
 * The event's screen field is renamed because screen already names the testing library's import
 * here.
 */
const tracked = () =>
  etrackerFake.events.map(({ action, object, screen: name }) => [action, object, name]);
const reports = () =>
  sentryRecorder.exceptions.map(({ extras }) => [extras.errorType, extras.additionalInfo]);
/**
 * The pattern is anchored at both ends, so ids with a suffix are left out. The number is what
 * follows the prefix: "nearby-site-101" loses its first 12 characters and gives 101. The order is
 * that of the rendered rows, so comparisons check sorting too.
 */
const shownIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\d+$`))
    .map((row) => Number(row.props.testID.slice(prefix.length)));

describe('Sites', () => {
  it('lists the nearby sites nearest first above a tree that keeps the children of a nearby parent', async () => {
    await openSites();
    await untilNearby();

    // The plant has coordinates as well, but at 140 km it is too far away to be listed.
    expect(shownIds('nearby-site-')).toEqual([101, 200]);
    expect(screen.getByTestId('nearby-site-101')).toHaveTextContent(/Quay 4 \(1\.6 km\)$/);
    expect(screen.getByTestId('nearby-site-200')).toHaveTextContent(/Harbour office \(1\.8 km\)$/);
    // The nearby leaf left the tree; the nearby parent stays there as a group that holds its child.
    expect(shownIds('domain-')).toEqual([100, 200, 300]);
    fireEvent.press(screen.getByRole('button', { name: 'Harbour office' }));
    fireEvent.press(screen.getByRole('button', { name: 'Port of Hamburg' }));
    // Opening both groups adds 201 below the office and 102 below the port. Quay 4, id 101, stays
    // out because it is already listed as nearby.
    expect(shownIds('domain-')).toEqual([100, 102, 200, 201, 300]);
  });

  it.each<[string, number[], number[]]>([
    // The matching group opens with its whole subtree; the nearby quay stays out of it though hidden above.
    ['port', [], [100, 102]],
    ['archive', [], [200, 201]],
    ['quay', [101], [100, 102]],
  ])('a search for "%s" shows nearby %p and opens the tree at %p', async (term, nearby, tree) => {
    await openSites();
    await untilNearby();

    // Typed only after the nearby rows exist; otherwise an empty nearby list could just mean that
    // no position had arrived yet.
    fireEvent.changeText(screen.getByTestId('site-search'), term);

    expect(shownIds('nearby-site-')).toEqual(nearby);
    // The placeholder has to appear exactly when the search leaves no nearby row: for "port" and
    // "archive", but not for "quay".
    expect(screen.queryByText('No sites nearby') !== null).toBe(nearby.length === 0);
    expect(shownIds('domain-')).toEqual(tree);
  });

  it.each([
    ['a nearby site', 'nearby-site-200', OFFICE],
    ['a site of the tree', 'domain-300', PLANT],
  ])('sets %s as the current site and goes back', async (_case, row, chosen) => {
    const { store } = await openSites();
    await untilNearby();

    fireEvent.press(screen.getByTestId(row));

    expect(store.getState().app.domains.currentDomain).toEqual(chosen);
    // The loading screen lies below the sites screen in this navigation, so seeing it proves the
    // step back.
    await waitFor(() => expect(screen.getByTestId('loading-screen')).toBeOnTheScreen());
    expect(screen.queryByTestId('screen-sites')).toBeNull();
  });

  it('goes on to the form the user was opening, in place of the sites screen', async () => {
    const { store, recorder } = await openSites(domainsState(), { siteSelectionRequest: FORM });
    await untilNearby();

    fireEvent.press(screen.getByTestId('domain-300'));

    expect(store.getState().app.domains.currentDomain).toEqual(PLANT);
    // The form must replace the sites screen instead of being put on top of it, so that going back
    // from the form does not lead to the site choice again. The waiting feature is passed on
    // unchanged.
    expect(recorder.replacements.map(({ route, params }) => [route, params])).toEqual([
      [Routes.FormLoad, { description: 'Loading form', feature: FORM, formStatus: 'New' }],
    ]);
    expect(focusedRoute().name).toBe(Routes.FormLoad);
  });

  it.each<[string, Partial<AppState['domains']>, string[][]]>([
    [
      'without a site changes nothing',
      {},
      [['Clear site selection', 'Clear Site button', 'Sites Screen']],
    ],
    [
      'clears the current site and stops remembering it',
      { currentDomain: PLANT, rememberCurrentDomain: true },
      [
        ['Clear site selection', 'Clear Site button', 'Sites Screen'],
        ['Clear selected site', 'Clear button', 'Sites Screen'],
      ],
    ],
  ])('CLEAR %s', async (_case, domains, events) => {
    const { store, recorder } = await openSites(domainsState(domains));
    fireEvent.press(screen.getByTestId('current-site-clear-button'));
    await waitFor(() => expect(tracked()).toHaveLength(events.length));

    expect(tracked()).toEqual(events);
    // The press itself sends the first event, and the second comes only with a real change. One
    // event therefore means 1 - 1 = 0 changeDomain actions, and two events mean one action.
    expect(recorder.actionsOf(changeDomain.type)).toHaveLength(events.length - 1);
    expect(store.getState().app.domains.currentDomain).toBeUndefined();
    expect(screen.getByTestId('current-site-title')).toHaveTextContent('No site selected');
    expect(screen.getByTestId('remember-site-switch').props.value).toBe(false);
    expect(screen.getByTestId('screen-sites')).toBeOnTheScreen();
  });

  it('flips the remember-site flag and explains it in a popup', async () => {
    const { store } = await openSites(domainsState({ currentDomain: PLANT }));

    // The flag starts as false, so flipping it gives true, the same value the switch reports here.
    fireEvent(screen.getByTestId('remember-site-switch'), 'valueChange', true);
    expect(store.getState().app.domains.rememberCurrentDomain).toBe(true);
    expect(screen.getByTestId('remember-site-switch').props.value).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'About remembering the site' }));
    expect(
      screen.getByText(
        'Use this setting if you are only using one site or not changing sites very frequently',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByText(/Use this setting/)).toBeNull();
    // Both events are awaited together because they are recorded after the presses; their order
    // must be that of the user's steps.
    await waitFor(() => expect(tracked()).toHaveLength(2));
    expect(tracked()).toEqual([
      ['Toggle Remember Site option', 'Remember Site switch', 'Sites Screen'],
      ['Show info popup (Remember site)', 'Info button', 'Sites Screen'],
    ]);
  });

  it('drops a position that arrives after the site list was replaced', async () => {
    // Must come before the screen opens, since it holds back the answer to the next position
    // request, which is the one made on opening.
    locationFake.holdNext();
    const { store } = await openSites();
    await waitFor(() => expect(locationFake.positionRequests).toHaveLength(1));

    // The new list lacks the quay; its own run answers at once.
    act(() => {
      // Dispatches the finished refresh directly, without a server. The list keeps the office, so
      // a nearby row can still appear, but loses Quay 4.
      store.dispatch(refreshDomainsAsync.done({ params: {}, result: [OFFICE, ARCHIVE, PLANT] }));
    });
    // This row comes from the second request, made for the new list, while the first is still
    // held.
    await waitFor(() => expect(shownIds('nearby-site-')).toEqual([200]));
    locationFake.release();
    await settle();

    // Had the late answer been applied to the old list, 101 would be back here.
    expect(shownIds('nearby-site-')).toEqual([200]);
    expect(reports()).toEqual([]);
  });

  it('drops a position that arrives after the screen closed', async () => {
    locationFake.holdNext();
    await openSites();
    await waitFor(() => expect(locationFake.positionRequests).toHaveLength(1));

    // The screen goes away while its position request is still open, and the answer is released
    // only after it has been unmounted.
    act(() => navigationService.goBack());
    // Gone for good, not only hidden while the stack slides it away.
    await waitFor(() =>
      expect(screen.queryByTestId('screen-sites', { includeHiddenElements: true })).toBeNull(),
    );
    locationFake.release();
    await settle();

    expect(focusedRoute().name).toBe(Routes.Loading);
    // A late answer to a closed screen is no error either, so nothing may reach the error reports.
    expect(reports()).toEqual([]);
  });

  it('reports a location permission refused on Android once, and shows no nearby site', async () => {
    setPlatformOS('android');
    // The refusal is prepared ahead because the screen asks for the permission by itself, without
    // a press.
    permissionsFake.answerPrompt(FINE, 'denied');
    await openSites();
    await waitFor(() => expect(reports()).toHaveLength(1));

    // Comparing the whole list also proves that the refusal is reported a single time; the prompts
    // below show that the user was asked just once.
    expect(reports()).toEqual([['LOCATION', 'failed to get current location (nearby sites)']]);
    expect(permissionsFake.prompts).toEqual([FINE]);
    expect(screen.getByText('No sites nearby')).toBeOnTheScreen();
  });

  it('reports nothing when the user turns the iOS prompt down, and shows no nearby site', async () => {
    locationFake.declineWhenInUse();
    await openSites();
    // On iOS the refusal leads to an alert of the app, which the test answers with No before
    // anything is settled.
    await waitFor(() => expect(alertFake.open).toHaveLength(1));
    alertFake.press('No');
    await settle();

    // Unlike the Android refusal above, this one leaves no report, and the tree still shows its
    // closed groups and the plant.
    expect(reports()).toEqual([]);
    expect(screen.getByText('No sites nearby')).toBeOnTheScreen();
    expect(shownIds('domain-')).toEqual([100, 200, 300]);
  });

  it('shows the empty sections of an empty site list', async () => {
    await openSites(domainsState({ domains: [] }));
    // A position is requested even with no sites, so the test lets that answer arrive before it
    // looks at the placeholders.
    await waitFor(() => expect(locationFake.positionRequests).toHaveLength(1));
    await settle();

    expect(screen.getByText('No sites nearby')).toBeOnTheScreen();
    // A string has to match the whole text, so this does not find "No sites nearby" by mistake.
    expect(screen.getByText('No sites')).toBeOnTheScreen();
    expect(shownIds('domain-')).toEqual([]);
  });
});

describe('Sites pull to refresh', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(() => server.stop());

  // Returns the promise, so each test starts only after the session with the server is ready.
  beforeEach(() => useTestServer(server));

  // Fires the refresh event on the control directly, as there is no real scrolling in the test.
  const pull = () => fireEvent(screen.getByTestId('sites-list-refresh'), 'refresh');

  it('sends nothing while offline', async () => {
    const { recorder } = await openSites();
    // The screen has to know about the lost connection before the pull, hence the wait in between.
    act(() => netInfoFake.emit(false));
    await settle();

    pull();
    await settle();

    // Checks the action as well as the request: offline, the refresh is not even started.
    expect(recorder.actionsOf(refreshDomains.type)).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('rebuilds the tree from the sites the server sends', async () => {
    // Copies the plant under a new id and removes the coordinates, so the new site can show up
    // only in the tree.
    const dock = { ...PLANT, id: 400, name: 'Dock 9', latitude: null, longitude: null };
    server.route('GET', '/unified/v1/sites', wire.unifiedList([PORT, QUAY_5, PLANT, dock]));
    const { recorder } = await openSites();
    await untilNearby();

    pull();
    // Waits for the finished refresh in the action log, since before that the old rows are still
    // on screen.
    await recorder.until(refreshDomainsAsync.done.type);

    // The answer lacks 101, 200 and 201, so they are gone. Quay 5 was sent but is not shown,
    // because its group, the port, is closed.
    await waitFor(() => expect(shownIds('domain-')).toEqual([100, 300, 400]));
    // No nearby row is left: of the four sites sent, just the plant has coordinates, and it is too
    // far away.
    expect(shownIds('nearby-site-')).toEqual([]);
  });
});
