/*
 * Drives the announcement sagas through an effect test store against a local test server, so a
 * dispatched trigger passes through saga, API client and reducer. A test first sets the server's
 * routes, then dispatches, waits with `until` for a named action, and compares the action
 * timeline, the requests received and the resulting state. One server serves the whole file and is
 * prepared again before each test, because the request lists are compared exactly. The mark tests
 * load a first page beforehand, since a mark needs a list to change.
 */
import { sentryRecorder } from '../../../test/platform/sentry';
import {
  type ReceivedRequest,
  startTestServer,
  type TestServer,
} from '../../../test/server/testServer';
import {
  loadMoreMessages,
  readMessage,
  refreshMessages,
  unreadMessage,
} from '../../core/content/contentActions';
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
  await useTestServer(server);
});

const MESSAGES_PATH = '/api/messages';

/**
 * The field names are the server's own; the state read further down has `id` and `isRead` instead,
 * so these tests also cover that conversion.
 */
function legacyMessage(id: number, isRead = false) {
  return {
    Id: id,
    Content: `<p>Notice ${id}</p>`,
    SenderFullName: 'Safety team',
    SentTimestamp: '2026-03-01T09:00:00Z',
    IsRead: isRead,
  };
}

// A page of `count` announcements from id `first` on, as the server sends it.
function page(first: number, count: number, unread = count) {
  // The unread count is independent of the rows: `page(1, 25, 30)` holds ids 1 to 25 yet reports
  // 30 unread, as when more announcements wait on the server.
  return {
    Messages: Array.from({ length: count }, (_, at) => legacyMessage(first + at)),
    UnreadMessageCount: unread,
  };
}

// The page asked for: the position and the page length of the query, without the cache buster.
function asked(request: ReceivedRequest): string {
  // The pattern needs digits right after the last `&`, so
  // `NextMessagePosition=0&PageLength=25&123` loses `&123` while `&PageLength=25` stays.
  return request.query.replace(/&\d+$/, '');
}

// Answers the announcements request by the asked position: 25 from 1 on at 0, then `second` more.
function serveTwoPages(second: number) {
  // A position other than 0 gets the second page, which starts at id 26 whatever was asked; the
  // tests therefore check the asked position separately.
  server.route('GET', MESSAGES_PATH, (request) =>
    asked(request).startsWith('NextMessagePosition=0&')
      ? { json: page(1, 25, 30) }
      : { json: page(26, second, 30) },
  );
}

/**
 * Waiting for the done action matters: the load-more saga takes its start position from the number
 * of messages held, which would still be 0 before the page arrives. The refresh also leaves one
 * GET in the request list, which later checks skip with `slice(1)`.
 */
async function storeWithFirstPage() {
  const effects = createEffectTestStore();
  effects.store.dispatch(refreshMessages());
  await effects.until('MESSAGES_REFRESH_ASYNC_DONE');
  return effects;
}

const ids = (effects: ReturnType<typeof createEffectTestStore>) =>
  effects.state().messages.messagesWithCount.messages.map((message) => message.id);

describe('refreshMessagesSaga', () => {
  it('asks for the first page of 25 and replaces what is held', async () => {
    serveTwoPages(7);
    const effects = await storeWithFirstPage();
    // Growing the list to 25 + 7 = 32 first lets the final length of 25 prove replacement rather
    // than appending.
    effects.store.dispatch(loadMoreMessages());
    await effects.until('MESSAGES_LOAD_MORE_ASYNC_DONE');

    effects.store.dispatch(refreshMessages());
    // The timeline already holds one refresh done action, so the wait has to be for the second.
    await effects.until('MESSAGES_REFRESH_ASYNC_DONE', 2);

    expect(server.requests.map(asked)).toEqual([
      'NextMessagePosition=0&PageLength=25',
      'NextMessagePosition=25&PageLength=25',
      'NextMessagePosition=0&PageLength=25',
    ]);
    expect(ids(effects)).toHaveLength(25);
    // The short page of 7 had set this flag, so the refresh must also clear it.
    expect(effects.state().messages.allLoaded).toBe(false);
    // The saga sends empty options; position 0 and length 25 in the query are defaults applied
    // further down, in the API call.
    expect(effects.actionsOf('MESSAGES_REFRESH_ASYNC_STARTED')[0]).toMatchObject({
      payload: { options: {} },
    });
  });

  it('reports a refused page and ends the session', async () => {
    server.route('GET', MESSAGES_PATH, { status: 401 });
    const effects = createEffectTestStore();

    effects.store.dispatch(refreshMessages());
    await effects.until('reset:Login');

    // The saga puts its failed action before it hands the error on, so the list has left its
    // loading step by the time the session ends.
    expect(effects.names()).toEqual([
      'MESSAGES_REFRESH',
      'MESSAGES_REFRESH_ASYNC_STARTED',
      'MESSAGES_REFRESH_ASYNC_FAILED',
      'API_AUTHORIZE_FAILED',
      'reset:Login',
    ]);
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed action: MESSAGES_REFRESH_ASYNC',
    ]);
  });
});

describe('loadMoreMessagesSaga', () => {
  // A full page of 25 leaves open whether more follow, while a page of 7 is shorter than the page
  // length and so must be the last.
  it.each([
    [25, false],
    [7, true],
  ])(
    'holding 25, asks from position 25 and appends a page of %i (all loaded: %p)',
    async (second, allLoaded) => {
      serveTwoPages(second);
      const effects = await storeWithFirstPage();

      effects.store.dispatch(loadMoreMessages());
      await effects.until('MESSAGES_LOAD_MORE_ASYNC_DONE');

      expect(server.requests.map(asked)).toEqual([
        'NextMessagePosition=0&PageLength=25',
        'NextMessagePosition=25&PageLength=25',
      ]);
      expect(effects.actionsOf('MESSAGES_LOAD_MORE_ASYNC_DONE')[0]).toMatchObject({
        payload: { params: { options: { start: 25 } } },
      });
      // With a second page of 7 this expects ids 1 to 32 in order, which shows a gap, a repeat or
      // a wrong order at once.
      expect(ids(effects)).toEqual(Array.from({ length: 25 + second }, (_, at) => at + 1));
      expect(effects.state().messages.allLoaded).toBe(allLoaded);
    },
  );

  it('drops a second request while a page loads, so one position is never asked twice', async () => {
    serveTwoPages(25);
    const effects = await storeWithFirstPage();

    effects.store.dispatch(loadMoreMessages());
    // No await separates the two dispatches, so the first request is still open. A second run
    // would find the same 25 messages held and ask for position 25 again.
    effects.store.dispatch(loadMoreMessages());
    await effects.until('MESSAGES_LOAD_MORE_ASYNC_DONE');

    expect(server.requests.map(asked)).toEqual([
      'NextMessagePosition=0&PageLength=25',
      'NextMessagePosition=25&PageLength=25',
    ]);
    expect(effects.actionsOf('MESSAGES_LOAD_MORE_ASYNC_STARTED')).toHaveLength(1);
  });
});

describe('readMessageSaga and unreadMessageSaga', () => {
  // The columns are the title word, the trigger, the async action family, the last path segment,
  // and the read flag before and after. `as const` keeps each row a tuple, so the callbacks get a
  // precise type per column.
  const marks = [
    ['read', readMessage, 'MESSAGES_READ_ASYNC', 'markasread', false, true],
    ['unread', unreadMessage, 'MESSAGES_UNREAD_ASYNC', 'markasunread', true, false],
  ] as const;

  function serveOne(isRead: boolean) {
    server.route('GET', MESSAGES_PATH, {
      json: { Messages: [legacyMessage(3, isRead)], UnreadMessageCount: isRead ? 0 : 1 },
    });
  }

  const isRead = (effects: ReturnType<typeof createEffectTestStore>) =>
    effects.state().messages.messagesWithCount.messages[0].isRead;

  it.each(marks)(
    'marks an announcement %s on the server and in the list',
    async (_mark, trigger, family, path, before, after) => {
      serveOne(before);
      server.route('POST', `/api/messages/3/${path}`, { json: {} });
      const effects = await storeWithFirstPage();
      // Empties the recorded timeline in place, so that `names()` below lists the mark's actions
      // without those of the first page.
      effects.events.length = 0;

      effects.store.dispatch(trigger({ messageId: 3 }));
      // The list shows the new mark before the server has answered.
      expect(isRead(effects)).toBe(after);
      await effects.until(`${family}_DONE`);

      expect(effects.names()).toEqual([trigger.type, `${family}_STARTED`, `${family}_DONE`]);
      // The empty result is put by the saga itself; the server's answer to a mark is not used.
      expect(effects.actionsOf(`${family}_DONE`)[0]).toMatchObject({
        payload: { params: { messageId: 3 }, result: {} },
      });
      // Past the initial page request there is just the POST, so a mark does not fetch the list
      // again.
      expect(server.requests.slice(1).map((r) => [r.method, r.path])).toEqual([
        ['POST', `/api/messages/3/${path}`],
      ]);
      expect(isRead(effects)).toBe(after);
      // Marking read takes the count from 1 to 0, marking unread from 0 to 1.
      expect(effects.state().messages.messagesWithCount.unreadCount).toBe(after ? 0 : 1);
    },
  );

  it.each(marks)(
    'turns a failed %s mark back and reports it, keeping the session on a 500',
    async (_mark, trigger, family, path, before) => {
      serveOne(before);
      server.route('POST', `/api/messages/3/${path}`, { status: 500 });
      const effects = await storeWithFirstPage();

      effects.store.dispatch(trigger({ messageId: 3 }));
      await effects.until(`${family}_FAILED`);

      // The started action had already flipped the flag, so the old value here shows that the
      // failed action undid it.
      expect(isRead(effects)).toBe(before);
      expect(effects.actionsOf('API_AUTHORIZE_FAILED')).toEqual([]);
      expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
        `failed action: ${family}`,
      ]);
    },
  );

  it('serves a read and an unread mark of two announcements at the same time', async () => {
    // The two start with opposite flags, so both marks make a visible change.
    server.route('GET', MESSAGES_PATH, {
      json: { Messages: [legacyMessage(3, false), legacyMessage(4, true)], UnreadMessageCount: 1 },
    });
    server.route('POST', '/api/messages/3/markasread', { json: {} });
    server.route('POST', '/api/messages/4/markasunread', { json: {} });
    const effects = await storeWithFirstPage();

    effects.store.dispatch(readMessage({ messageId: 3 }));
    effects.store.dispatch(unreadMessage({ messageId: 4 }));
    // The two sagas run side by side and may finish in either order.
    await Promise.all([
      effects.until('MESSAGES_READ_ASYNC_DONE'),
      effects.until('MESSAGES_UNREAD_ASYNC_DONE'),
    ]);

    expect(
      effects.state().messages.messagesWithCount.messages.map((m) => [m.id, m.isRead]),
    ).toEqual([
      [3, true],
      [4, false],
    ]);
  });

  it("moves the server's unread count by one for a mark on a first page, and leaves more to load", async () => {
    serveTwoPages(5);
    server.route('POST', '/api/messages/2/markasread', { json: {} });
    const effects = await storeWithFirstPage();

    effects.store.dispatch(readMessage({ messageId: 2 }));
    await effects.until('MESSAGES_READ_ASYNC_DONE');

    // 30 - 1 = 29: the count is adjusted from the server's total. Counting the unread rows held
    // would give 24.
    expect(effects.state().messages.messagesWithCount.unreadCount).toBe(29);
    expect(effects.state().messages.allLoaded).toBe(false);
  });

  it('serves read marks of several announcements asked for at once, none dropped', async () => {
    serveTwoPages(5);
    for (const id of [1, 2, 3])
      server.route('POST', `/api/messages/${id}/markasread`, { json: {} });
    const effects = await storeWithFirstPage();

    for (const id of [1, 2, 3]) effects.store.dispatch(readMessage({ messageId: id }));
    // Waits for the third done action; stopping at the first could check the state while two marks
    // are still open.
    await effects.until('MESSAGES_READ_ASYNC_DONE', 3);

    // Sorted because the order in which parallel requests arrive is not fixed.
    expect(
      server.requests
        .slice(1)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/api/messages/1/markasread',
      '/api/messages/2/markasread',
      '/api/messages/3/markasread',
    ]);
    // Three marks lower the server's total of 30 to 27, so no update overwrote another.
    expect(effects.state().messages.messagesWithCount.unreadCount).toBe(27);
  });
});
