/*
 * Tests the refresh of the user's sites against a local server, from the dispatched trigger
 * through the request to the domains in the store. On success the list inside the answer reaches
 * the store; on failure the failed action carries the error, and the status decides whether the
 * session ends too.
 */
import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer, wire } from '../../../test/server/testServer';
import { refreshDomains } from '../../core/domains/domainsActions';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { useTestServer } from '../../../test/server/serverSession';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  await useTestServer(server);
});

const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);

describe('refreshDomainsSaga', () => {
  it('hands the sites of the answer to the domains slice', async () => {
    const sites = [
      { id: 11, name: 'North plant', status: 10 },
      { id: 12, name: 'South plant', status: 10 },
    ];
    // The server wraps the sites in a page record, while the done action below must carry the bare
    // list.
    server.route('GET', '/unified/v1/sites', wire.unifiedList(sites));
    const effects = createEffectTestStore();

    effects.store.dispatch(refreshDomains());
    await effects.until('DOMAINS_REFRESH_ASYNC_DONE');

    expect(effects.actionsOf('DOMAINS_REFRESH_ASYNC_DONE')[0]).toMatchObject({
      payload: { params: {}, result: sites },
    });
    expect(effects.state().domains.domains.map((site) => site.name)).toEqual([
      'North plant',
      'South plant',
    ]);
  });

  // The second number is how often the session is expected to end: once on 403, not at all on 500.
  it.each([
    [403, 1],
    [500, 0],
  ])('fails on status %i and reports it (session ends: %i)', async (status, sessionEnds) => {
    server.route('GET', '/unified/v1/sites', { status });
    const effects = createEffectTestStore();

    effects.store.dispatch(refreshDomains());
    await effects.until('DOMAINS_REFRESH_ASYNC_FAILED');

    expect(effects.actionsOf('DOMAINS_REFRESH_ASYNC_FAILED')[0]).toMatchObject({
      payload: { params: {}, error: { status } },
    });
    // The number from the row is used as a length, so 0 asserts that the action is absent.
    expect(effects.actionsOf('API_AUTHORIZE_FAILED')).toHaveLength(sessionEnds);
    // The report is the same for both statuses; ending the session does not replace it.
    expect(reports()).toEqual(['failed action: DOMAINS_REFRESH_ASYNC']);
  });
});
