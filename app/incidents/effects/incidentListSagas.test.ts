/*
 * Runs the incident list sagas against a local test server and a test store, so the request, the
 * mapping and the stored result are checked together. A test sets up its routes, creates a store,
 * waits for the action that ends the load and then looks at the recorded requests, actions, state
 * and error reports. The server is shared by the whole file, while stores belong to one test and
 * their tasks are cancelled after it. Routes have to be in place before a load starts, which for
 * the widget saga means before its store is created.
 */
import type { Saga } from 'redux-saga';

import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer, wire } from '../../../test/server/testServer';
import { createEffectTestStore, deferred } from '../../../test/effectTestStore';
import { refreshIncidentsOverview } from '../state/incidentActions';
import type { IncidentsOverviewQuery } from '../state/incidentModels';
import { assignedIncidentsSaga } from './incidentListSagas';
import { MD_TOKEN, serveIncidentSession } from '../../../test/server/incidentTestServer';

const ASSIGNED = '/md/Incident_Incident/assigned';

let server: TestServer;
const running: ReturnType<typeof createEffectTestStore>[] = [];

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(() => serveIncidentSession(server));

afterEach(() => {
  // splice(0) empties the list and returns what was in it, so the next test starts with no stores
  // and a task is not cancelled twice.
  for (const effects of running.splice(0)) effects.task.cancel();
});

const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);
/**
 * Filters by path, so requests for the session or token do not count as list requests.
 */
const incidentRequests = () => server.requests.filter((r) => r.path === ASSIGNED);

/**
 * The date is built by appending the id to "2026-01-0", so ids must be single digits from 1 to 9:
 * id 2 gives 2026-01-02. Without a personId the relationships key is left out entirely, which
 * stands for an incident with no known reporter.
 */
const resource = (id: number, personId?: number) => ({
  id,
  attributes: {
    state: 'assigned',
    datetimeOfIncident: '2026-01-0' + id,
    datetimeOfIncidentTz: 'UTC',
    incidentDescription: `incident ${id}`,
    createdBy: 'someone',
    dueDate: '2026-02-01',
  },
  ...(personId === undefined
    ? {}
    : { relationships: { ReportedByPerson: { data: { id: personId } } } }),
});

/**
 * Create stores through this helper, because the cleanup after each test cancels just the ones
 * registered here. Tests that pass no saga start the load themselves by dispatching
 * refreshIncidentsOverview.
 */
function storeWith(saga?: Saga) {
  const effects = createEffectTestStore(saga);
  running.push(effects);
  return effects;
}

const query = (overrides: Partial<IncidentsOverviewQuery> = {}): IncidentsOverviewQuery => ({
  offset: 0,
  limit: 30,
  shouldReplaceData: true,
  ...overrides,
});

describe('refreshIncidentsOverviewSaga', () => {
  // The expected text is the complete decoded query, so the order of the parameters counts too.
  // Priority "none" sends no priority filter, while 7 becomes filter[priority]=7. An empty order
  // gives sort=dueDate with no minus sign, and id follows as the second sort key in each case.
  it.each<[string, Partial<IncidentsOverviewQuery>, string]>([
    [
      'defaults',
      {},
      'include=ReportedByPerson,Persons&page[limit]=30&page[offset]=0&sort=-datetimeOfIncident,id',
    ],
    [
      'priority "none" and a due-date sort without prefix',
      { offset: 30, priority: 'none', sortBy: { order: '', field: 'dueDate' } },
      'include=ReportedByPerson,Persons&page[limit]=30&page[offset]=30&sort=dueDate,id',
    ],
    [
      'a priority and a site unit',
      { priority: 7, locationUnitId: 'lu-3' },
      'include=ReportedByPerson,Persons&page[limit]=30&page[offset]=0&sort=-datetimeOfIncident,id&filter[priority]=7&filter[locationUnit]=lu-3',
    ],
  ])('asks for the page with %s, without a language', async (_, overrides, expectedQuery) => {
    // An empty page is enough, as this test looks at the request and not at the rows.
    server.route('GET', ASSIGNED, wire.jsonApi({ data: [], meta: { page: { total: 0 } } }));
    const effects = storeWith();

    effects.store.dispatch(refreshIncidentsOverview(query(overrides)));
    await effects.until('INCIDENTS_OVERVIEW_REFRESH_ASYNC_DONE');

    const [request] = incidentRequests();
    // Decoded first so that the expected text can be written with plain brackets and commas.
    expect(decodeURIComponent(request.query)).toBe(expectedQuery);
    expect(request.headers.authorization).toBe(`Bearer ${MD_TOKEN}`);
    // The runtime's fetch sends "*" when the app sends no language of its own.
    expect([undefined, '*']).toContain(request.headers['accept-language']);
  });

  it('stores the rows with their reporters, replacing or appending as asked', async () => {
    server.route(
      'GET',
      ASSIGNED,
      wire.jsonApi({
        data: [resource(1, 9), resource(2)],
        included: [{ id: 9, attributes: { displayName: 'Ada Reporter' } }],
        meta: { page: { total: 42 } },
      }),
    );
    const effects = storeWith();

    effects.store.dispatch(refreshIncidentsOverview(query()));
    await effects.until('INCIDENTS_OVERVIEW_REFRESH_ASYNC_DONE');
    effects.store.dispatch(
      refreshIncidentsOverview(query({ offset: 30, shouldReplaceData: false })),
    );
    // The 2 waits for the second DONE, since the first is already recorded from the load above.
    await effects.until('INCIDENTS_OVERVIEW_REFRESH_ASYNC_DONE', 2);

    const overview = effects.state().incidentsOverview;
    // The server gives the same two rows whatever the offset, so appending yields 1, 2, 1, 2: rows
    // are not merged by id. Numeric ids arrive as strings, and row 2 has no reporter because its
    // resource names no person.
    expect(overview.data?.map((row) => [row.id, row.reportedBy])).toEqual([
      ['1', 'Ada Reporter'],
      ['2', undefined],
      ['1', 'Ada Reporter'],
      ['2', undefined],
    ]);
    expect(overview).toMatchObject({ loading: false, error: null, meta: { page: { total: 42 } } });
    expect(
      effects
        .actionsOf('INCIDENTS_OVERVIEW_REFRESH_ASYNC_STARTED')
        .map((a) => (a as { payload?: unknown }).payload),
    ).toEqual([undefined, undefined]);
  });

  it('cancels the page still loading when another query comes: only the later one is stored', async () => {
    const firstAnswer = deferred();
    // The request without the priority filter is held until firstAnswer resolves, while the one
    // with priority 3 is answered at once. That forces the later query to finish first.
    server.route('GET', ASSIGNED, (request) =>
      decodeURIComponent(request.query).includes('filter[priority]=3')
        ? wire.jsonApi({ data: [resource(2)], meta: { page: { total: 1 } } })
        : {
            ...wire.jsonApi({ data: [resource(1)], meta: { page: { total: 1 } } }),
            until: firstAnswer.promise,
          },
    );
    const effects = storeWith();

    effects.store.dispatch(refreshIncidentsOverview(query()));
    // Waits until the first request has reached the server. Dispatching sooner could cancel the
    // load before it was sent, and the count of two requests below would not hold.
    await server.untilRequested('GET', ASSIGNED);
    effects.store.dispatch(refreshIncidentsOverview(query({ priority: 3 })));
    await effects.until('INCIDENTS_OVERVIEW_REFRESH_ASYNC_DONE');
    firstAnswer.resolve();
    // The earlier request is answered now; a second page load for it would store its rows.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(incidentRequests()).toHaveLength(2);
    // Two STARTED but one DONE and no FAILED: cancelling a saga does not run its catch block, so
    // the abandoned load ends without an action of its own.
    expect(
      effects.names().filter((name) => name.startsWith('INCIDENTS_OVERVIEW_REFRESH_ASYNC_')),
    ).toEqual([
      'INCIDENTS_OVERVIEW_REFRESH_ASYNC_STARTED',
      'INCIDENTS_OVERVIEW_REFRESH_ASYNC_STARTED',
      'INCIDENTS_OVERVIEW_REFRESH_ASYNC_DONE',
    ]);
    expect(effects.state().incidentsOverview.data?.map((row) => row.id)).toEqual(['2']);
  });

  // Routes are set inside functions because the table is built before beforeAll has assigned the
  // server. The last two cases have no HTTP status to pass on and are expected as 0.
  it.each<[string, () => void, number]>([
    ['a refusal', () => server.route('GET', ASSIGNED, { status: 401 }), 401],
    ['a server error', () => server.route('GET', ASSIGNED, { status: 500 }), 500],
    ['a dropped connection', () => server.route('GET', ASSIGNED, { drop: true }), 0],
    [
      'a token-service failure',
      () => server.route('GET', '/id/native/api/briseltoken', { json: null }),
      0,
    ],
  ])('stores the status of %s, reports it and keeps the session', async (_, arrange, status) => {
    arrange();
    const effects = storeWith();

    effects.store.dispatch(refreshIncidentsOverview(query()));
    await effects.until('INCIDENTS_OVERVIEW_REFRESH_ASYNC_FAILED');

    expect(effects.actionsOf('INCIDENTS_OVERVIEW_REFRESH_ASYNC_FAILED')).toEqual([
      expect.objectContaining({ payload: { error: status } }),
    ]);
    expect(effects.state().incidentsOverview).toMatchObject({ loading: false, error: status });
    // Even a 401 on this list must not raise the action that signals a failed authorization.
    expect(effects.names()).not.toContain('API_AUTHORIZE_FAILED');
    expect(reports()).toEqual(['failed action: INCIDENTS_OVERVIEW_REFRESH_ASYNC']);
  });
});

describe('assignedIncidentsSaga', () => {
  it('asks for the latest three at offset 0 and keeps the server total', async () => {
    server.route(
      'GET',
      ASSIGNED,
      wire.jsonApi({
        data: [resource(1, 9), resource(2), resource(3)],
        included: [{ id: 9, attributes: { displayName: 'Ada Reporter' } }],
        meta: { page: { total: 17 } },
      }),
    );
    // The saga is handed to the store and no action is dispatched, so the route above must already
    // exist at this point.
    const effects = storeWith(assignedIncidentsSaga);

    await effects.until('ASSIGNED_INCIDENTS_REFRESH_ASYNC_DONE');

    expect(decodeURIComponent(incidentRequests()[0].query)).toBe(
      'include=ReportedByPerson,Persons&page[limit]=3&page[offset]=0&sort=-datetimeOfIncident,id',
    );
    const { incidents, loading } = effects.state();
    // The total is the server's 17, not the 3 rows received.
    expect(incidents.total).toBe(17);
    // Row 1 has no reporter here although the answer includes the person: this saga maps each
    // resource by itself and does not pass the included records along.
    expect(incidents.assigned.map((row) => [row.id, row.reportedBy])).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', undefined],
    ]);
    expect(loading.incidents).toBe(false);
  });

  // The second case is a successful answer with no meta, which fails only when the saga reads the
  // page total.
  it.each<[string, () => void]>([
    ['a refusal', () => server.route('GET', ASSIGNED, { status: 401 })],
    [
      'an answer without a page total',
      () => server.route('GET', ASSIGNED, wire.jsonApi({ data: [] })),
    ],
  ])('on %s puts the error, reports it and keeps the session and the list', async (_, arrange) => {
    arrange();
    const effects = storeWith(assignedIncidentsSaga);

    await effects.until('ASSIGNED_INCIDENTS_REFRESH_ASYNC_FAILED');

    // The payload holds the Error itself, whereas the overview load stores a status number.
    expect(effects.actionsOf('ASSIGNED_INCIDENTS_REFRESH_ASYNC_FAILED')).toEqual([
      expect.objectContaining({ payload: { error: expect.any(Error) } }),
    ]);
    // A fresh store starts with an empty list and total 0, and the failure leaves both as they
    // were.
    expect(effects.state().incidents).toMatchObject({ assigned: [], total: 0 });
    expect(effects.names()).not.toContain('API_AUTHORIZE_FAILED');
    expect(reports()).toEqual(['failed action: ASSIGNED_INCIDENTS_REFRESH_ASYNC']);
  });
});
