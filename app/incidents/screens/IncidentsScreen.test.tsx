// The incidents overview on the app's real providers, store, effects and navigator, against the loopback
// master-data server.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { etrackerFake } from '../../../test/platform/etracker';
import { netInfoFake } from '../../../test/platform/netinfo';
import { focusedRoute, renderScreen } from '../../../test/renderScreen';
import { serveIncidentSession } from '../../../test/server/incidentTestServer';
import {
  type ReceivedRequest,
  type Reply,
  startTestServer,
  type TestServer,
  wire,
} from '../../../test/server/testServer';
import { SEARCH_PATHS, serveSearch } from '../../../test/widgets/masterDataForm';
import { deferred } from '../../../test/effectTestStore';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { MasterDataType } from '../../core/sharedEnums';
import type { AppState } from '../../core/store/appState';
import { masterDataInitialState } from '../masterData/masterDataState';
import { navigationRef } from '../../ui/navigation/containerNavigator';
import { incidentsOverviewInitialState } from '../state/incidentsOverviewReducer';

const ASSIGNED = '/md/Incident_Incident/assigned';

let server: TestServer;

// The server runs once for all tests, while the session is served anew before each of them, so a
// test only adds the routes it needs itself.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
beforeEach(() => serveIncidentSession(server));

/**
 * Decoded as a whole, so that names such as page[offset] can be looked up with their brackets as
 * written.
 */
const queryOf = (request: ReceivedRequest) => decodeURIComponent(request.query);
/**
 * The brackets of the name are escaped, since a pattern would otherwise read [offset] as a set of
 * characters. The value runs up to the next "&": from "sort=dueDate,id&filter[priority]=1" the
 * name filter[priority] gives "1". A parameter that was not sent gives undefined.
 */
const param = (request: ReceivedRequest, name: string) =>
  new RegExp(`(?:^|&)${name.replace(/[[\]]/g, '\\$&')}=([^&]*)`).exec(queryOf(request))?.[1];
/**
 * Filtered by path, so that other requests, such as those of the site unit search, do not disturb
 * the counts.
 */
const pageRequests = () => server.requests.filter((request) => request.path === ASSIGNED);
/**
 * In the order of arrival, so one comparison shows repeated, skipped and surplus pages.
 */
const offsets = () => pageRequests().map((request) => Number(param(request, 'page[offset]')));

/**
 * The id is a number here, while the store is expected to hold strings; hence the String calls and
 * quoted ids in the expectations.
 */
const resource = (id: number) => ({
  id,
  attributes: {
    state: 'assigned',
    datetimeOfIncident: '2026-01-05T08:00:00Z',
    datetimeOfIncidentTz: 'UTC',
    incidentDescription: `incident ${id}`,
    createdBy: 'someone',
    dueDate: '',
  },
});

/**
 * Answers the assigned incidents from `total` of them (ids from `firstId` on), 30 a page at the asked offset;
 * `hold` may keep an answer back until its promise settles.
 */
function serveIncidents(
  total: number,
  {
    firstId = 1,
    hold,
  }: { firstId?: number; hold?: (request: ReceivedRequest) => Promise<void> } = {},
) {
  server.route('GET', ASSIGNED, (request): Reply => {
    const offset = Number(param(request, 'page[offset]'));
    const limit = Number(param(request, 'page[limit]'));
    // With a total of 65, offset 60 and limit 30, the ids are 1 to 65 and the slice from 60 to 90
    // leaves the last five, 61 to 65.
    const ids = Array.from({ length: total }, (_, index) => firstId + index);
    const page = ids.slice(offset, offset + limit).map(resource);
    // The total goes out with each page. The body is settled when the request arrives; a hold only
    // delays its delivery.
    return {
      ...wire.jsonApi({ data: page, meta: { page: { total } } }),
      until: hold?.(request),
    };
  });
}

/**
 * Low stands before High here although its orderNo is higher, so a list that shows High first must
 * have been sorted.
 */
const PRIORITIES: AppState['masterData'] = {
  ...masterDataInitialState,
  priority: [
    { type: MasterDataType.Priority, id: '3', displayName: 'Low', description: '', orderNo: 3 },
    { type: MasterDataType.Priority, id: '1', displayName: 'High', description: '', orderNo: 1 },
  ],
};

const open = () => renderScreen(Routes.Incidents, { state: { masterData: PRIORITIES } });

/**
 * In the stored order; an overview without data yet gives an empty list.
 */
const storedIds = (store: { getState(): { app: AppState } }) =>
  store.getState().app.incidentsOverview.data?.map((row) => row.id) ?? [];

/**
 * Both conditions are needed: the count alone could be met by rows of an earlier load while the
 * next one still runs. Missing data fails the length check, so the wait also covers the time
 * before the first answer.
 */
const loaded = (store: { getState(): { app: AppState } }, count: number) =>
  waitFor(() => {
    const { data, loading } = store.getState().app.incidentsOverview;
    expect(loading).toBe(false);
    expect(data).toHaveLength(count);
  });

/**
 * Fires the list's event directly, because the test renderer does no layout from which scrolling
 * could trigger it.
 */
const reachEnd = () => fireEvent(screen.getByTestId('incidents-list'), 'onEndReached');

/**
 * The first press opens the options, the second picks one by its displayed name.
 */
function choose(filter: 'priority-filter' | 'sort-filter', option: string) {
  fireEvent.press(screen.getByTestId(filter));
  fireEvent.press(screen.getByTestId(`filter-option: ${option}`));
}

/**
 * The search route must be in place before the search button is pressed. The final wait makes sure
 * the search screen has closed, so that what follows acts on the overview again.
 */
async function chooseSiteUnit(name: string, id: string) {
  serveSearch(server, SEARCH_PATHS[MasterDataType.LocationUnit], () => [
    { id, attributes: { displayName: name }, relationships: { Parent: { data: null } } },
  ]);
  fireEvent.press(screen.getByTestId('site-unit-filter'));
  fireEvent.changeText(screen.getByTestId('site-units-search'), name);
  fireEvent.press(screen.getByTestId('site-units-search-button'));
  fireEvent.press(await screen.findByTestId(`site-units-row-${id}`));
  await waitFor(() => expect(focusedRoute().name).toBe(Routes.Incidents));
}

const events = () => etrackerFake.events.map((event) => event.action);

describe('Incidents: loading', () => {
  it('offline shows the notice and asks for nothing; Try again once online loads the first page', async () => {
    serveIncidents(2);
    netInfoFake.emit(false);
    const { store } = await open();

    expect(screen.getByText('You are offline')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Cases are not available when you are offline. Please check your network connection and try again.',
      ),
    ).toBeOnTheScreen();
    // Pressed while still offline: the notice has to stay and no request may go out.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('You are offline')).toBeOnTheScreen();
    expect(pageRequests()).toHaveLength(0);

    act(() => netInfoFake.emit(true));
    fireEvent.press(screen.getByText('Try again'));
    await loaded(store, 2);
    // Exactly one request, although both the return of the network and the press came before it.
    expect(offsets()).toEqual([0]);
    expect(screen.getByTestId('incident: 1')).toBeOnTheScreen();
  });

  it('loads 65 incidents as 30, 30 and 5, and asks for no fourth page', async () => {
    serveIncidents(65);
    const { store } = await open();
    await loaded(store, 30);

    reachEnd();
    await loaded(store, 60);
    reachEnd();
    await loaded(store, 65);
    // All 65 of 65 rows are held now, so reaching the end once more must ask for nothing.
    reachEnd();

    // Each offset equals the number of rows held before the request: 0, 30 and 60.
    expect(offsets()).toEqual([0, 30, 60]);
    expect(storedIds(store)).toEqual(Array.from({ length: 65 }, (_, index) => String(index + 1)));
  });

  it('asks once for the next page when the end is reached twice, also during its load, and leaves no gap', async () => {
    // Holding the second page back keeps its load running for as long as the test needs.
    const secondPage = deferred();
    serveIncidents(65, {
      hold: (request) =>
        param(request, 'page[offset]') === '30' ? secondPage.promise : Promise.resolve(),
    });
    const { store } = await open();
    await loaded(store, 30);

    // Both events share one act, so the second comes before the screen has rendered again after
    // the first. A guard that relied on rendered props alone would let it through.
    act(() => {
      reachEnd();
      reachEnd();
    });
    await server.untilRequested('GET', ASSIGNED);
    await waitFor(() => expect(offsets()).toEqual([0, 30]));
    // The request for offset 30 has been seen and its answer is still held, so this end event
    // falls into the running load.
    reachEnd();
    secondPage.resolve();
    await loaded(store, 60);
    reachEnd();
    await loaded(store, 65);

    // A repeated request would show as a second 30 here, and a skipped or doubled page in the ids
    // below.
    expect(offsets()).toEqual([0, 30, 60]);
    expect(storedIds(store)).toEqual(Array.from({ length: 65 }, (_, index) => String(index + 1)));
  });

  it('a priority chosen while the next page loads ends on the first page of the filtered list', async () => {
    const secondPage = deferred();
    // The filtered list is answered at once and the unfiltered page at offset 30 only on release,
    // which makes the older request finish after the newer one.
    server.route('GET', ASSIGNED, (request): Reply => {
      if (param(request, 'filter[priority]') === '1') {
        return wire.jsonApi({ data: [resource(900), resource(901)], meta: { page: { total: 2 } } });
      }
      const offset = Number(param(request, 'page[offset]'));
      // The ids follow the offset: 1 to 30 for the first page, 31 to 60 for the held one.
      const page = Array.from({ length: 30 }, (_, index) => resource(offset + index + 1));
      return {
        ...wire.jsonApi({ data: page, meta: { page: { total: 65 } } }),
        until: offset === 30 ? secondPage.promise : undefined,
      };
    });
    const { store } = await open();
    await loaded(store, 30);

    reachEnd();
    // The second page must be on its way before the priority is chosen, or there would be no late
    // answer to ignore.
    await waitFor(() => expect(offsets()).toEqual([0, 30]));
    choose('priority-filter', 'High');
    await loaded(store, 2);
    secondPage.resolve();
    // The held page arrives now; its rows must not be added to the filtered list.
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    // The expected outcome is that nothing changes, so there is no state to wait for; the pause
    // gives the late answer time to be handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(storedIds(store)).toEqual(['900', '901']);
    // The choice starts again at offset 0 instead of going on from the 30 rows already loaded.
    expect(param(pageRequests()[2], 'page[offset]')).toBe('0');
    expect(screen.getByTestId('priority-filter-text')).toHaveTextContent('Case priority: High');
  });

  it('shows "No cases" for an empty first page once it has loaded', async () => {
    const answer = deferred();
    serveIncidents(0, { hold: () => answer.promise });
    const { store } = await open();
    await server.untilRequested('GET', ASSIGNED);
    // While the answer is held the list is merely unknown, not empty, so the notice must not show
    // yet.
    expect(screen.queryByText('No cases')).toBeNull();

    answer.resolve();
    await loaded(store, 0);
    expect(screen.getByText('No cases')).toBeOnTheScreen();
    expect(screen.getByText('There are no cases assigned to you at the moment.')).toBeOnTheScreen();
  });

  // The columns are the case name, the reply, the expected title and whether a retry is offered.
  // Only the dropped connection, which brings no status, offers one; 403 and 500 do not.
  it.each<[string, Reply, string, boolean]>([
    ['without status', { drop: true }, 'Loading error', true],
    ['with 403', { status: 403 }, 'Access denied', false],
    ['with 500', { status: 500 }, 'Server error', false],
  ])('a failure %s shows its notice', async (_case, failure, title, retries) => {
    server.route('GET', ASSIGNED, failure);
    const { store } = await open();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('incidents-list')).toBeNull();
    expect(screen.queryByText('Try again') !== null).toBe(retries);
    if (!retries) return;

    // Replaces the failing route, so that the same screen can recover.
    serveIncidents(3);
    fireEvent.press(screen.getByText('Try again'));
    await loaded(store, 3);
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByTestId('incident: 3')).toBeOnTheScreen();
    // The retry asks for offset 0 again: the failed load has not moved the paging on.
    expect(offsets()).toEqual([0, 0]);
  });

  it('opens an incident on a tap on its row, once for two quick taps', async () => {
    serveIncidents(2);
    const { store } = await open();
    await loaded(store, 2);
    // The element is looked up once and pressed twice, so the second press reaches the same row
    // even after the first has navigated.
    const row = screen.getByTestId('incident: 2');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(focusedRoute()).toEqual({ name: Routes.IncidentLoad, params: { incidentId: '2' } });
    // The focused route would look the same with two loading screens stacked; only the whole route
    // list shows that there is just one.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      Routes.Loading,
      Routes.Incidents,
      Routes.IncidentLoad,
    ]);
  });

  it('cleans the overview once left', async () => {
    serveIncidents(2);
    const { store } = await open();
    await loaded(store, 2);
    act(() => navigationService.goBack());
    // Compared with the whole initial state, so filters and paging left behind would fail as well
    // as rows.
    await waitFor(() =>
      expect(store.getState().app.incidentsOverview).toEqual(incidentsOverviewInitialState),
    );
  });
});

describe('Incidents: filters', () => {
  // The columns are the case name, the choice to make, the analytics action and the query
  // parameters expected after it. An undefined value means the parameter must be absent: "None"
  // still sends its event and reloads, but without a priority. Both sorts are sent with id as a
  // second key after the chosen field.
  it.each<[string, () => Promise<void> | void, string, Record<string, string | undefined>]>([
    [
      'a site unit',
      () => chooseSiteUnit('North yard', 'lu-7'),
      'Filter by site unit',
      { 'filter[locationUnit]': 'lu-7' },
    ],
    [
      'a priority',
      () => choose('priority-filter', 'High'),
      'Filter by priority',
      { 'filter[priority]': '1' },
    ],
    [
      'priority "None"',
      () => choose('priority-filter', 'None'),
      'Filter by priority',
      { 'filter[priority]': undefined },
    ],
    [
      'a sort by review date, descending',
      () => choose('sort-filter', 'Review date: Sort descending'),
      'Sort by dueDate descending',
      { sort: '-dueDate,id' },
    ],
    [
      'a sort by occurrence, oldest first',
      () => choose('sort-filter', 'Occurrence: Oldest first'),
      'Sort by datetimeOfIncident ascending',
      { sort: 'datetimeOfIncident,id' },
    ],
  ])('%s sends its event and loads the first page with it', async (_case, act_, action, sent) => {
    // With 40 incidents the list holds two pages, 30 and 10, before the choice, so a reload that
    // kept the old offset would be noticed.
    serveIncidents(40);
    const { store } = await open();
    await loaded(store, 30);
    reachEnd();
    await loaded(store, 40);

    await act_();
    // The third request is the one caused by the choice, after the two pages loaded above.
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    // Falling from 40 rows to 30 shows that the new page replaced the old rows instead of being
    // added to them.
    await loaded(store, 30);

    const request = pageRequests()[2];
    expect(param(request, 'page[offset]')).toBe('0');
    for (const [name, value] of Object.entries(sent)) expect(param(request, name)).toBe(value);
    // The complete list of events is compared, so an event sent twice would fail too.
    await waitFor(() => expect(events()).toEqual([action]));
    expect(etrackerFake.events[0]).toEqual({
      category: 'General',
      action,
      object: 'Filter selection',
      value: '1',
      screen: 'Incidents Screen',
      areas: '',
    });
  });

  it('clearing the site unit sends the event again and loads without it', async () => {
    serveIncidents(3);
    const { store } = await open();
    await loaded(store, 3);
    await chooseSiteUnit('North yard', 'lu-7');
    expect(screen.getByTestId('site-unit-filter-text')).toHaveTextContent('North yard');

    fireEvent.press(screen.getByTestId('site-unit-filter-clear'));
    // The three requests are the first load, the one with the site unit and the one after clearing
    // it.
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    expect(param(pageRequests()[1], 'filter[locationUnit]')).toBe('lu-7');
    expect(param(pageRequests()[2], 'filter[locationUnit]')).toBeUndefined();
    expect(screen.getByTestId('site-unit-filter-text')).toHaveTextContent('Select site unit');
    await waitFor(() => expect(events()).toEqual(['Filter by site unit', 'Filter by site unit']));
  });

  it('the red dot shows only while the panel is folded with filters set', async () => {
    serveIncidents(3);
    const { store } = await open();
    await loaded(store, 3);
    const dot = () => screen.queryByTestId('filter-panel-dot') !== null;

    // Folded without any filter: no dot.
    fireEvent.press(screen.getByTestId('filter-panel-close'));
    expect(dot()).toBe(false);
    fireEvent.press(screen.getByTestId('filter-panel-toggle'));
    // Choosing "None" counts as a set filter: no dot while the panel is open, but one as soon as
    // it folds.
    choose('priority-filter', 'None');
    expect(dot()).toBe(false);
    fireEvent.press(screen.getByTestId('filter-panel-toggle'));
    expect(dot()).toBe(true);
  });

  it('Reset brings every placeholder back, loads the unfiltered first page and sends no event', async () => {
    serveIncidents(3);
    const { store } = await open();
    await loaded(store, 3);
    await chooseSiteUnit('North yard', 'lu-7');
    choose('priority-filter', 'High');
    choose('sort-filter', 'Occurrence: Oldest first');
    // The filters add up, so the last request must carry all three choices together.
    await waitFor(() =>
      expect(queryOf(pageRequests().at(-1)!)).toContain(
        'sort=datetimeOfIncident,id&filter[priority]=1&filter[locationUnit]=lu-7',
      ),
    );
    await loaded(store, 3);
    await waitFor(() => expect(events()).toHaveLength(3));
    // Counted here instead of written as a fixed number, so the check does not depend on how many
    // requests the three choices caused.
    const asked = pageRequests().length;

    fireEvent.press(screen.getByTestId('filter-panel-reset'));
    await waitFor(() => expect(pageRequests()).toHaveLength(asked + 1));
    // Equal to the very first query, which proves that no filter or sort is left over.
    expect(queryOf(pageRequests()[asked])).toBe(queryOf(pageRequests()[0]));
    expect(screen.getByTestId('site-unit-filter-text')).toHaveTextContent('Select site unit');
    expect(screen.getByTestId('priority-filter-text')).toHaveTextContent('Select case priority');
    expect(screen.getByTestId('sort-filter-text')).toHaveTextContent('Sort by');
    await loaded(store, 3);
    // Checked only after the reload has ended; the three events are those of the choices before
    // the reset.
    expect(events()).toHaveLength(3);
  });

  it('lists "None" first, then the priorities by their order, and marks the chosen one', async () => {
    serveIncidents(1);
    await open();
    fireEvent.press(screen.getByTestId('priority-filter'));
    const modal = screen.getByTestId('options-modal-card');
    // Nothing is marked before a choice, not even "None", so having no choice and having chosen
    // "None" are told apart.
    expect(
      within(modal)
        .getAllByRole('radio')
        .map((row) => row.props.accessibilityState.checked),
    ).toEqual([false, false, false]);
    expect(within(modal).getAllByRole('radio').map(textOf)).toEqual(['None', 'High', 'Low']);
    fireEvent.press(screen.getByTestId('filter-option: Low'));
    // The modal is opened afresh, and the mark is on the third row, where Low stands after None
    // and High.
    fireEvent.press(screen.getByTestId('priority-filter'));
    expect(
      within(screen.getByTestId('options-modal-card'))
        .getAllByRole('radio')
        .map((row) => row.props.accessibilityState.checked),
    ).toEqual([false, false, true]);
  });
});

describe('Incidents: the panel folds as the list scrolls down', () => {
  // Only the vertical offset varies. The content is far taller than the viewport, 4000 against
  // 640, so the small offsets used here stay well away from the end of the list.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('incidents-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 4000 },
        layoutMeasurement: { width: 360, height: 640 },
      },
    });
  const isOpen = () =>
    screen.getByTestId('filter-panel-toggle').props.accessibilityState.expanded as boolean;

  // The scroll to 40 goes down and folds the panel, which is then opened by hand. Going on to 80
  // is still the same way down, so it stays open; 20 is a way up and changes nothing; 60 turns
  // down again and folds it once more.
  it('once per turn down, never on the way up', async () => {
    serveIncidents(3);
    const { store } = await open();
    await loaded(store, 3);

    scrollTo(40);
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('filter-panel-toggle'));
    scrollTo(80);
    expect(isOpen()).toBe(true);
    scrollTo(20);
    expect(isOpen()).toBe(true);
    scrollTo(60);
    expect(isOpen()).toBe(false);
  });
});

/**
 * Collects the strings of nested elements depth first and joins them without a separator; an
 * element without children adds nothing.
 */
function textOf(element: { children: unknown[] }): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] })))
    .join('');
}
