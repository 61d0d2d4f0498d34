/*
 * Runs the to-do screen refresh in an effect test store against a local server that answers the
 * account and both response lists. Each test dispatches the trigger, in some cases after replacing
 * one route with a failure, and reads the order of events from the recorded timeline. The tests
 * cover the normal order, a failed list that does not stop the refresh, and cancellation by a
 * session end or a newer trigger.
 */
import assignedForms from '../../../test/fixtures/responses/assignedForms.json';
import unsignedResponses from '../../../test/fixtures/responses/unsignedResponses.json';
import legacyAccount from '../../../test/fixtures/account/legacyAccount.json';
import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { apiAuthorizeFailed } from '../../core/session/authState';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { useTestServer } from '../../../test/server/serverSession';
import { refreshToDoScreen } from './toDoScreenActions';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.stop();
});

// An account without content features, so that the account refresh asks for nothing but form structures.
const ACCOUNT = { ...legacyAccount, FeatureList: legacyAccount.FeatureList.slice(0, 1) };

// Sets successful answers for all three requests; a test that needs a failure sets that one route
// again before it dispatches.
beforeEach(async () => {
  await useTestServer(server);
  server.route('GET', '/api/account', { json: ACCOUNT });
  server.route('GET', '/api/assignedForms', { json: assignedForms });
  server.route('GET', '/api/v2/forms', { json: unsignedResponses });
});

/**
 * These are prefixes, matching the started, done and failed actions of a family. The bare trigger
 * `TO_DO_SCREEN_REFRESH` lacks `_ASYNC` and is left out.
 */
const STEPS = [
  'TO_DO_SCREEN_REFRESH_ASYNC',
  'ACCOUNT_REFRESH_ASYNC',
  'ASSIGNED_RESPONSES_REFRESH_ASYNC',
  'UNSIGNED_RESPONSES_REFRESH_ASYNC',
];

// The timeline reduced to the to-do refresh and the refreshes it runs.
const steps = (names: string[]) =>
  names.filter((name) => STEPS.some((family) => name.startsWith(family)));

describe('cancellableRefreshToDoScreenSaga', () => {
  it('refreshes the account, then both response lists, and ends with its done action', async () => {
    const effects = createEffectTestStore();

    effects.store.dispatch(refreshToDoScreen());
    await effects.until('TO_DO_SCREEN_REFRESH_ASYNC_DONE');

    const names = steps(effects.names());
    // The account is done before either list starts, because its refresh may wipe a previous
    // user's data and would otherwise wipe fresh lists too.
    expect(names.slice(0, 3)).toEqual([
      'TO_DO_SCREEN_REFRESH_ASYNC_STARTED',
      'ACCOUNT_REFRESH_ASYNC_STARTED',
      'ACCOUNT_REFRESH_ASYNC_DONE',
    ]);
    // The lists load in parallel, so their four actions may interleave in different ways; sorting
    // checks that they are present without fixing an order.
    expect([...names.slice(3, 7)].sort()).toEqual([
      'ASSIGNED_RESPONSES_REFRESH_ASYNC_DONE',
      'ASSIGNED_RESPONSES_REFRESH_ASYNC_STARTED',
      'UNSIGNED_RESPONSES_REFRESH_ASYNC_DONE',
      'UNSIGNED_RESPONSES_REFRESH_ASYNC_STARTED',
    ]);
    // The saga waits for both lists, so its own done action comes last.
    expect(names.slice(7)).toEqual(['TO_DO_SCREEN_REFRESH_ASYNC_DONE']);
    expect(effects.actionsOf('TO_DO_SCREEN_REFRESH_ASYNC_DONE')[0]).toMatchObject({
      payload: { params: {}, result: {} },
    });
    expect(effects.state().responses.assigned.map((r) => r.responseId)).toEqual([88231]);
  });

  it('ends with its done action when a response list fails', async () => {
    server.route('GET', '/api/v2/forms', { status: 500 });
    const effects = createEffectTestStore();

    effects.store.dispatch(refreshToDoScreen());
    await effects.until('TO_DO_SCREEN_REFRESH_ASYNC_DONE');

    // The list's saga catches its own error and puts its failed action, so the parent sees a
    // normal return and goes on to done.
    expect(effects.actionsOf('UNSIGNED_RESPONSES_REFRESH_ASYNC_FAILED')).toHaveLength(1);
    expect(effects.actionsOf('TO_DO_SCREEN_REFRESH_ASYNC_FAILED')).toEqual([]);
    // Only the failed list is reported; the form-structure refresh the account starts is not this test's.
    expect(
      sentryRecorder.exceptions
        .map((e) => e.extras.additionalInfo)
        .filter((info) => !String(info).includes('FORM_STRUCTURE_REFRESH')),
    ).toEqual(['failed action: UNSIGNED_RESPONSES_REFRESH_ASYNC']);
  });

  it('is cancelled by a refused session: its failed action, no done of it or of the account', async () => {
    const effects = createEffectTestStore();

    effects.store.dispatch(refreshToDoScreen());
    // The session must end while the account request is open, so that the parent is cancelled
    // inside its first child and has started neither list.
    await effects.until('ACCOUNT_REFRESH_ASYNC_STARTED');
    effects.store.dispatch(apiAuthorizeFailed());
    await effects.until('reset:Login');

    expect(steps(effects.names())).toEqual([
      'TO_DO_SCREEN_REFRESH_ASYNC_STARTED',
      'ACCOUNT_REFRESH_ASYNC_STARTED',
      'TO_DO_SCREEN_REFRESH_ASYNC_FAILED',
    ]);
    // This comes from the saga's `finally` block, which still runs on cancellation and adds "was
    // cancelled" to the name it was given.
    expect(effects.actionsOf('TO_DO_SCREEN_REFRESH_ASYNC_FAILED')[0]).toMatchObject({
      payload: { params: {}, error: 'to-do screen refresh was cancelled' },
    });
    // Cancelling a saga skips its `catch` block, so the error handler does not run and nothing is
    // reported.
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  it('is cancelled when a response list is refused with 401, which ends the session', async () => {
    // Here the session end comes from inside the refresh: the child handles its 401, and the
    // session-ending action this leads to cancels the parent that is waiting for it.
    server.route('GET', '/api/assignedForms', { status: 401 });
    const effects = createEffectTestStore();

    effects.store.dispatch(refreshToDoScreen());
    await effects.until('reset:Login');

    // Matching against an array also checks its length, so there is exactly one failed action.
    expect(effects.actionsOf('TO_DO_SCREEN_REFRESH_ASYNC_FAILED')).toMatchObject([
      { payload: { error: 'to-do screen refresh was cancelled' } },
    ]);
    expect(effects.actionsOf('TO_DO_SCREEN_REFRESH_ASYNC_DONE')).toEqual([]);
  });

  it('a second trigger cancels the running refresh before it starts anew', async () => {
    const effects = createEffectTestStore();

    effects.store.dispatch(refreshToDoScreen());
    await effects.until('ACCOUNT_REFRESH_ASYNC_STARTED');
    effects.store.dispatch(refreshToDoScreen());
    // The first run is cancelled before its done action, so the first one seen belongs to the
    // second run.
    await effects.until('TO_DO_SCREEN_REFRESH_ASYNC_DONE');

    // Uses the unreduced names because the position of the second trigger matters: the old run's
    // failed action follows it and precedes the new run's started action.
    expect(effects.names().filter((name) => name.startsWith('TO_DO_SCREEN_REFRESH'))).toEqual([
      'TO_DO_SCREEN_REFRESH',
      'TO_DO_SCREEN_REFRESH_ASYNC_STARTED',
      'TO_DO_SCREEN_REFRESH',
      'TO_DO_SCREEN_REFRESH_ASYNC_FAILED',
      'TO_DO_SCREEN_REFRESH_ASYNC_STARTED',
      'TO_DO_SCREEN_REFRESH_ASYNC_DONE',
    ]);
    // The first account refresh was cancelled along with its parent, so it leaves no done action.
    expect(effects.actionsOf('ACCOUNT_REFRESH_ASYNC_DONE')).toHaveLength(1);
  });
});
