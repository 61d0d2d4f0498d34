/*
 * Runs each content refresh from its trigger action through the saga and the test server into the
 * store. A table describes the refreshes, and the same tests go over its rows: a good answer, a
 * refused session and a connection that stalls. Separate tests cover what only some refreshes
 * have, such as the feature gates and the site id of the documents request. Each test routes the
 * server, builds a store with an account, dispatches the trigger and waits for a named event
 * before checking.
 */
import type { Action } from 'redux';

import assignedForms from '../../../test/fixtures/responses/assignedForms.json';
import unsignedResponses from '../../../test/fixtures/responses/unsignedResponses.json';
import legacyAccount from '../../../test/fixtures/account/legacyAccount.json';
import { fakeClock, letTimePass } from '../../../test/fakeClock';
import { sentryRecorder } from '../../../test/platform/sentry';
import { type Reply, startTestServer, type TestServer } from '../../../test/server/testServer';
import type { LegacyAccountJson } from '../../core/account/account';
import {
  refreshAccountAsync,
  refreshCultures,
  refreshLanguages,
  refreshTimezones,
} from '../../core/account/accountActions';
import { refreshDocuments, refreshSafetyAnalytics } from '../../core/content/contentActions';
import { Domain } from '../../core/domains/domain';
import type { AppState } from '../../core/store/appState';
import {
  refreshAssignedResponses,
  refreshUnsignedResponses,
} from '../../forms/editState/responseActions';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { useTestServer } from '../../../test/server/serverSession';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  // Leaves the app signed in with `access-secret`, the token the header checks below expect.
  await useTestServer(server);
});

/**
 * Serves as both the server's answer and the expected stored value, so the store has to keep these
 * fields unchanged.
 */
const DOCUMENT = {
  id: 5,
  dateAdded: '2026-02-01T08:00:00Z',
  breadcrumb: 'Safety / Manuals',
  text: 'Forklift manual',
  documentContentType: 'application/pdf',
};
const DASHBOARD = { name: 'Incidents by site', url: 'https://analytics.example/d/1' };

// The account of the fixture has the documents and the safety-analytics features.
function storeWithFeatures(features = legacyAccount.FeatureList) {
  // Puts the account in the store by dispatching the finished refresh directly. The feature gates
  // then find their features, and the server has no account request among those it recorded.
  const effects = createEffectTestStore();
  const account = { ...legacyAccount, FeatureList: features } as unknown as LegacyAccountJson;
  effects.store.dispatch(refreshAccountAsync.done({ params: undefined, result: account }));
  // Forgets the account action, so the event list starts with the trigger under test.
  effects.events.length = 0;
  return effects;
}

interface RefreshCase {
  name: string;
  trigger: Action;
  /**
   * The common start of the action types; the tests append `_STARTED`, `_DONE` or `_FAILED` to it.
   */
  family: string;
  method: string;
  path: string;
  reply: Reply;
  /**
   * Picks the part of the state this refresh fills, in a form that can be compared with
   * `expected`.
   */
  stored: (state: AppState) => unknown;
  expected: unknown;
}

/**
 * A row added here is run through the success, the refused-session and the stalled-connection
 * tests without further code.
 */
const refreshes: RefreshCase[] = [
  {
    name: 'documents of the site',
    trigger: refreshDocuments({ domain: Domain.fromObject({ id: 42 }) }),
    family: 'DOCUMENTS_REFRESH_ASYNC',
    method: 'GET',
    path: '/api/v2/documents',
    reply: { json: [DOCUMENT] },
    stored: (state) => state.documents.list.map((document) => ({ ...document })),
    expected: [DOCUMENT],
  },
  {
    name: 'safety-analytics dashboards',
    trigger: refreshSafetyAnalytics(),
    family: 'SAFETY_ANALYTICS_REFRESH_ASYNC',
    method: 'GET',
    path: '/unified/v1/safetyanalytics',
    reply: { json: { content: [DASHBOARD] } },
    // The server wraps the list in `content`, and only the list inside reaches the store.
    stored: (state) => state.safetyAnalytics.map((dashboard) => ({ ...dashboard })),
    expected: [DASHBOARD],
  },
  {
    name: 'assigned responses',
    trigger: refreshAssignedResponses(),
    family: 'ASSIGNED_RESPONSES_REFRESH_ASYNC',
    method: 'GET',
    path: '/api/assignedForms',
    reply: { json: assignedForms },
    // Only the ids are compared, so other fields of the fixture can change without touching this
    // row.
    stored: (state) => state.responses.assigned.map((response) => response.responseId),
    expected: [88231],
  },
  {
    name: 'unsigned responses',
    trigger: refreshUnsignedResponses(),
    family: 'UNSIGNED_RESPONSES_REFRESH_ASYNC',
    method: 'GET',
    path: '/api/v2/forms',
    reply: { json: unsignedResponses },
    stored: (state) => state.responses.unsigned.map((response) => response.responseId),
    expected: [88117],
  },
  {
    name: 'languages',
    trigger: refreshLanguages(),
    family: 'LANGUAGES_REFRESH_ASYNC',
    method: 'GET',
    path: '/api/account/languages',
    reply: { json: [{ Id: 2, Code: 'de', Name: 'Deutsch' }] },
    // The server's `Id`, `Code` and `Name` are stored under lower-case keys, so this row also
    // checks the mapping.
    stored: (state) => state.globalization.languages,
    expected: [{ id: 2, code: 'de', name: 'Deutsch' }],
  },
  {
    name: 'cultures',
    trigger: refreshCultures(),
    family: 'CULTURES_REFRESH_ASYNC',
    method: 'GET',
    path: '/api/account/cultures',
    reply: { json: ['de-DE', 'sv-SE'] },
    stored: (state) => state.globalization.cultures,
    expected: ['de-DE', 'sv-SE'],
  },
  {
    name: 'time zones',
    trigger: refreshTimezones(),
    family: 'TIMEZONES_REFRESH_ASYNC',
    method: 'GET',
    path: '/api/account/timezones',
    reply: { json: [{ Id: 'Europe/Berlin', CountryCode: 'DE', DisplayName: 'Berlin' }] },
    stored: (state) => state.globalization.timezones,
    expected: [{ id: 'Europe/Berlin', countryCode: 'DE', displayName: 'Berlin' }],
  },
];

describe('content refresh effects', () => {
  // Pairs each row with its name, because `%s` in the title takes the first element.
  it.each(refreshes.map((c) => [c.name, c] as const))(
    'stores the %s of the server with the session token',
    async (_name, c) => {
      server.route(c.method, c.path, c.reply);
      const effects = storeWithFeatures();

      effects.store.dispatch(c.trigger);
      await effects.until(`${c.family}_DONE`);

      expect(effects.names()).toEqual([c.trigger.type, `${c.family}_STARTED`, `${c.family}_DONE`]);
      // One request and no more, sent with the stored access token.
      expect(server.requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
        [c.method, c.path, 'Bearer access-secret'],
      ]);
      expect(c.stored(effects.state())).toEqual(c.expected);
      expect(sentryRecorder.exceptions).toEqual([]);
    },
  );

  it.each(refreshes.map((c) => [c.name, c] as const))(
    'reports a refused %s refresh and ends the session',
    async (_name, c) => {
      server.route(c.method, c.path, { status: 401 });
      const effects = storeWithFeatures();

      effects.store.dispatch(c.trigger);
      await effects.until('reset:Login');

      // The order matters: the refresh is marked as failed before the session end begins, and
      // `Login` comes last.
      expect(effects.names()).toEqual([
        c.trigger.type,
        `${c.family}_STARTED`,
        `${c.family}_FAILED`,
        'API_AUTHORIZE_FAILED',
        'reset:Login',
      ]);
      expect(effects.actionsOf(`${c.family}_FAILED`)[0]).toMatchObject({
        payload: { error: { status: 401 } },
      });
      // A refused session is still reported, once, under the refresh that met it.
      expect(sentryRecorder.exceptions.map((e) => e.extras)).toEqual([
        { errorType: 'ACTION', additionalInfo: `failed action: ${c.family}` },
      ]);
      expect(effects.state().auth).toEqual({ sessionExpired: true });
    },
  );

  it('passes the site id to the documents request and keeps the trigger payload as params', async () => {
    server.route('GET', '/api/v2/documents', { json: [] });
    const domain = Domain.fromObject({ id: 42 });
    const effects = storeWithFeatures();

    effects.store.dispatch(refreshDocuments({ domain }));
    await effects.until('DOCUMENTS_REFRESH_ASYNC_DONE');

    // The digits after the site id are matched only by their shape; the id itself must be exactly
    // 42.
    expect(server.requests[0].query).toMatch(/^domainId=42&\d+$/);
    expect(effects.actionsOf('DOCUMENTS_REFRESH_ASYNC_DONE')[0]).toMatchObject({
      payload: { params: { domain }, result: [] },
    });
  });

  it.each([
    ['a server error', { status: 500 }, 'failed action: DOCUMENTS_REFRESH_ASYNC'],
    ['a dropped connection', { drop: true }, 'failed action: DOCUMENTS_REFRESH_ASYNC'],
  ] as const)(
    'empties the documents after %s and keeps the session',
    async (_case, reply, report) => {
      // Fills the list first. Without this successful run an empty list at the end would prove
      // nothing about the failure.
      server.route('GET', '/api/v2/documents', { json: [DOCUMENT] });
      const effects = storeWithFeatures();
      effects.store.dispatch(refreshDocuments({ domain: Domain.fromObject({ id: 42 }) }));
      await effects.until('DOCUMENTS_REFRESH_ASYNC_DONE');
      // Registering the same route again replaces the answer for the requests that follow.
      server.route('GET', '/api/v2/documents', reply);

      effects.store.dispatch(refreshDocuments({ domain: Domain.fromObject({ id: 42 }) }));
      await effects.until('DOCUMENTS_REFRESH_ASYNC_FAILED');

      expect(effects.state().documents.list).toEqual([]);
      expect(effects.actionsOf('API_AUTHORIZE_FAILED')).toEqual([]);
      expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([report]);
    },
  );

  it.each([
    ['documents', refreshDocuments({ domain: Domain.fromObject({ id: 42 }) }), 900],
    ['safety-analytics', refreshSafetyAnalytics(), 1900],
  ] as const)(
    'without the %s feature puts nothing and calls no server',
    async (_feature, trigger, featureType) => {
      // Removes just the one feature, for example the entry with type 900 for the documents, and
      // keeps the rest, so only this gate can stop the refresh.
      const effects = storeWithFeatures(
        legacyAccount.FeatureList.filter((feature) => feature.Type !== featureType),
      );

      effects.store.dispatch(trigger);
      // The gate is read synchronously when the effect starts, so nothing can follow later.
      await Promise.resolve();

      // Not even the `_STARTED` action appears, because the saga returns before its first `put`.
      expect(effects.names()).toEqual([trigger.type]);
      expect(server.requests).toEqual([]);
    },
  );

  it('drops a second documents refresh while one runs', async () => {
    server.route('GET', '/api/v2/documents', { json: [DOCUMENT] });
    const effects = storeWithFeatures();

    effects.store.dispatch(refreshDocuments({ domain: Domain.fromObject({ id: 42 }) }));
    // Follows at once, while the first refresh still waits for its answer.
    effects.store.dispatch(refreshDocuments({ domain: Domain.fromObject({ id: 42 }) }));
    await effects.until('DOCUMENTS_REFRESH_ASYNC_DONE');

    expect(effects.actionsOf('DOCUMENTS_REFRESH_ASYNC_STARTED')).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
  });

  describe('on a connection that stalls', () => {
    // Replaces only the two timeout functions. The network traffic with the test server still runs
    // in real time, so requests can arrive while the clock stands still.
    beforeEach(() => fakeClock(Date.now(), ['setTimeout', 'clearTimeout']));
    // Gives the real timers back, so that later tests do not wait on a clock nobody moves.
    afterEach(() => jest.useRealTimers());

    it.each(refreshes.map((c) => [c.name, c] as const))(
      'the %s refresh without an answer fails after 30 s and lets the next one run',
      async (_name, c) => {
        server.route(c.method, c.path, { hang: true });
        const effects = storeWithFeatures();
        effects.store.dispatch(c.trigger);
        // The clock may move only once the request has reached the server; otherwise the 30
        // seconds could pass before the time limit had begun to count.
        await server.untilRequested(c.method, c.path);
        // Dropped while the first one waits.
        effects.store.dispatch(c.trigger);

        await letTimePass(30_000);
        await effects.until(`${c.family}_FAILED`);
        // The hanging route is replaced before the third trigger, so the new request gets an
        // answer.
        server.route(c.method, c.path, c.reply);
        effects.store.dispatch(c.trigger);
        await effects.until(`${c.family}_DONE`);

        // Three triggers but two starts: the second trigger was dropped, and the third ran because
        // the failure had freed the refresh.
        expect(effects.actionsOf(`${c.family}_STARTED`)).toHaveLength(2);
        expect(server.requests).toHaveLength(2);
        expect(c.stored(effects.state())).toEqual(c.expected);
        // A timeout says nothing about the session, so the user stays signed in.
        expect(effects.actionsOf('API_AUTHORIZE_FAILED')).toEqual([]);
        expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
          `failed action: ${c.family}`,
        ]);
      },
    );
  });
});
