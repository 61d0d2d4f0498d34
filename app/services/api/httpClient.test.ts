/*
 * Runs the HTTP helpers against a local server and checks both sides of each call: what the caller
 * gets back or is rejected with, and what the server received. Session calls take their token from
 * the keychain, which is refilled before each test, while the configurable ones are handed theirs.
 * Transfers work on real files, so the tests can also see what a failed download leaves on disk.
 * The time-out tests move a fake clock forward by hand, after making sure that the request has
 * reached the server.
 */
import fs from 'fs';

import { documentDirectory, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';

import { fakeClock, letTimePass } from '../../../test/fakeClock';
import { fileSystemFake } from '../../../test/platform/fileSystem';
import {
  type Reply,
  startTestServer,
  type TestServer,
  wire,
} from '../../../test/server/testServer';
import { KeychainStorage } from '../../core/keychainStorage';
import { errorStatus } from '../effects/sagaErrors';
import { ApiError } from './apiError';
import { httpClient } from './httpClient';
import { RequestTimeoutError } from './requestTimeout';

/**
 * The far expiry keeps the session outside the renewal margin, so no token refresh mixes with the
 * requests under test.
 */
const SESSION = {
  refreshToken: 'refresh-token-1',
  accessTokenExpirationDate: '2999-01-01T00:00:00Z',
  accessToken: 'session-token-1',
};

let server: TestServer;
/**
 * A function, because the server's address is known only after it has started, whereas the test
 * tables are built earlier. For the same reason the table rows hold calls as functions.
 */
const at = (path: string) => `${server.url}${path}`;
/**
 * Turns a file URI into a plain path for Node's `fs`, which lets a test look at the disk without
 * going through the file service.
 */
const local = (uri: string) => decodeURI(uri.replace('file://', ''));

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  await KeychainStorage.storeTokens(SESSION);
});

describe('answers read as success', () => {
  it.each([
    ['get', 'GET', () => httpClient.get(at('/x'))],
    ['post', 'POST', () => httpClient.post(at('/x'), { a: 1 })],
    ['put', 'PUT', () => httpClient.put(at('/x'), { a: 1 })],
    ['patch', 'PATCH', () => httpClient.patch(at('/x'), { a: 1 })],
    ['configurableDelete', 'DELETE', () => httpClient.configurableDelete(at('/x'), 'md-token')],
  ])('%s answered 204 without a body yields an empty record', async (_helper, method, call) => {
    // The body of a 204 reads as empty text, which would fail as JSON; the client turns it into an
    // empty record before parsing.
    server.route(method, '/x', { status: 204 });

    await expect(call()).resolves.toEqual({});
  });

  it('a blob POST answered 201 succeeds with its status', async () => {
    server.route('POST', '/upload', { status: 201 });
    const file = `${documentDirectory}upload.txt`;
    await writeAsStringAsync(file, 'content');

    await expect(
      httpClient.blobPost(at('/upload'), [
        { name: 'file', filename: 'upload.txt', type: 'text/plain', data: { uri: file } },
      ]),
    ).resolves.toEqual({ ok: true, status: 201 });
  });
});

describe('failed answers', () => {
  // PUT and PATCH read the failed answer's body and carry it in the error, whereas GET and the
  // configurable calls report the address and status alone. So the 500 row expects no trace of its
  // text. A blank body shows as "undefined" in the message but stays unchanged in the additional
  // info.
  it.each([
    {
      case: 'a PUT answered 400 with a text',
      reply: { status: 400, text: 'Module 7 is required' },
      call: () => httpClient.put(at('/x'), {}),
      message: ' - status: 400 - message: Module 7 is required',
      status: 400,
      additionalInfo: 'Module 7 is required',
    },
    {
      case: 'a PATCH answered 409 with only blanks',
      reply: { status: 409, text: '  ' },
      call: () => httpClient.patch(at('/x'), {}),
      message: ' - status: 409 - message: undefined',
      status: 409,
      additionalInfo: '  ',
    },
    {
      case: 'a GET answered 500',
      reply: { status: 500, text: 'Internal error' },
      call: () => httpClient.get(at('/x')),
      message: '',
      status: 500,
      additionalInfo: '',
    },
    {
      case: 'a configurable POST answered 403',
      reply: { status: 403 },
      call: () => httpClient.configurablePost(at('/x'), 'md-token', {}),
      message: '',
      status: 403,
      additionalInfo: '',
    },
  ])(
    '$case fails with its status and body',
    async ({ reply, call, message, status, additionalInfo }) => {
      server.route('*', '/x', reply);

      // Turns the rejection into a value so that several checks can look at the same error; a call
      // that succeeded would fail the type check below.
      const error = await call().catch((e: unknown) => e);

      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({
        message: `Failed API call to ${at('/x')}${message}`,
        status,
        additionalInfo,
      });
    },
  );

  it.each([
    ['get', () => httpClient.get(at('/x'))],
    ['openGet', () => httpClient.openGet(at('/x'))],
    ['configurableGet', () => httpClient.configurableGet(at('/x'), 'md-token')],
  ])('%s of a malformed JSON answer fails with a clear ApiError', async (_helper, call) => {
    server.route('GET', '/x', wire.malformedJson());

    // The status stays 200 in the error because the answer passed the success rule and failed only
    // while its body was parsed.
    const error = await call().catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      message: `Malformed JSON in answer from ${at('/x')} - status: 200`,
      status: 200,
    });
  });

  // The session is renewed by its expiry date, not by an answer's status, so a 401 ends the call
  // just as a 500 does.
  it.each([
    ['a blob POST answered 500', 500],
    ['a blob POST answered 401', 401],
  ])('%s fails as a blob call', async (_case, status) => {
    server.route('POST', '/upload', { status });
    const file = `${documentDirectory}upload.txt`;
    await writeAsStringAsync(file, 'content');

    await expect(
      httpClient.blobPost(at('/upload'), [
        { name: 'file', filename: 'upload.txt', type: 'text/plain', data: { uri: file } },
      ]),
    ).rejects.toMatchObject({ message: 'failed blob API call', status });
  });

  it('passes a dropped connection on as the transport error, without a status', async () => {
    // With no answer there is no status to report, so the error of `fetch` reaches the caller
    // unwrapped.
    server.route('GET', '/x', { drop: true });

    const error = await httpClient.get(at('/x')).catch((e: unknown) => e);

    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).not.toHaveProperty('status');
  });
});

describe('headers', () => {
  it('openGet sends no Authorization and needs no session', async () => {
    // Without stored tokens a session call fails with 401 before sending anything, so a successful
    // answer shows that this helper does not look for a session.
    await KeychainStorage.clearTokens();
    server.route('GET', '/open', { json: { forceUpdateBefore: '3.0.0' } });

    await expect(httpClient.openGet(at('/open'))).resolves.toEqual({ forceUpdateBefore: '3.0.0' });

    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(server.requests[0].headers['x-appversion']).toBe('Zorvane.ios/3.18.0');
  });

  it('a configurable call keeps the given token and version over the caller headers', async () => {
    server.route('GET', '/md', wire.jsonApi({ data: [] }));

    // The caller's headers are laid down first and the client's two on top, so the first two given
    // here lose and the language passes through.
    await httpClient.configurableGet(at('/md'), 'md-token', {
      Authorization: 'Bearer other',
      'X-AppVersion': 'other',
      'Accept-Language': 'de',
    });

    expect(server.requests[0].headers).toMatchObject({
      authorization: 'Bearer md-token',
      'x-appversion': 'Zorvane.ios/3.18.0',
      'accept-language': 'de',
    });
  });
});

describe('configurableBlobGet', () => {
  const target = () => `${documentDirectory}download.pdf`;

  it('writes an answer of status 200 into the file', async () => {
    server.route('GET', '/doc', { text: 'document body' });

    await httpClient.configurableBlobGet(at('/doc'), 'md-token', target());

    expect(await readAsStringAsync(target())).toBe('document body');
    expect(server.requests[0].headers.authorization).toBe('Bearer md-token');
  });

  it('fails as a blob call on any other status, and sends no token when given none', async () => {
    server.route('GET', '/doc', { status: 410 });

    await expect(httpClient.configurableBlobGet(at('/doc'), null, target())).rejects.toMatchObject({
      message: 'failed blob API call',
      status: 410,
    });
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // The second row expects no particular property, only a rejection, since a lost connection
  // brings no status. Its answer breaks off after 7 bytes, when part of the new content may
  // already have arrived.
  it.each<[string, Reply, object]>([
    ['an error status', { status: 500, text: 'error page' }, { status: 500 }],
    [
      'a connection lost part of the way',
      { text: 'the new document, longer than the part that arrives', cutAfterBytes: 7 },
      {},
    ],
  ])('on %s leaves the file already there byte for byte', async (_case, reply, failure) => {
    // Written and compared as raw bytes, since 0xff cannot occur in UTF-8 text and a comparison as
    // text could hide a change.
    const previous = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0a]);
    fs.writeFileSync(local(target()), previous);
    server.route('GET', '/doc', reply);

    await expect(httpClient.configurableBlobGet(at('/doc'), null, target())).rejects.toMatchObject(
      failure,
    );

    expect(fs.readFileSync(local(target())).equals(previous)).toBe(true);
    // The download goes to a temporary path first; the listing shows that no partial file with a
    // name starting like the target's stays behind after the failure.
    const left = fs.readdirSync(local(documentDirectory ?? ''));
    expect(left.filter((name) => name.startsWith('download'))).toEqual(['download.pdf']);
  });
});

describe('time-outs', () => {
  beforeEach(() => fakeClock(Date.now(), ['setTimeout', 'clearTimeout']));
  afterEach(() => jest.useRealTimers());

  // The text part has to come before the file: the client refuses an upload whose single file part
  // is not the last.
  const upload = (name = 'upload.txt') =>
    httpClient.blobPost(at('/upload'), [
      { name: 'domainId', data: '3' },
      {
        name: 'file',
        filename: name,
        type: 'text/plain',
        data: { uri: `${documentDirectory}${name}` },
      },
    ]);

  // Follows a call without waiting for it: whether it has ended, and how.
  function watch<T>(call: Promise<T>) {
    const seen: { settled: boolean; error?: unknown; value?: T } = { settled: false };
    // Both outcomes are handled here, so `ended` fulfils even when the call fails. A test can
    // await it without a try block and then read the error from `seen`, and no rejection goes
    // unhandled while the clock is being moved.
    const ended = call.then(
      (value) => Object.assign(seen, { settled: true, value }),
      (error: unknown) => Object.assign(seen, { settled: true, error }),
    );
    return { seen, ended };
  }

  // A time-out is a network failure as a dropped connection is one: a transport error without a status.
  function expectNetworkTimeout(error: unknown) {
    // `fetch` reports network failures as a `TypeError`, so code that handles those treats a
    // time-out alike; the null status keeps it apart from a server's answer.
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).toBeInstanceOf(TypeError);
    expect(errorStatus(error)).toBeNull();
  }

  it.each([
    ['get', 'GET', () => httpClient.get(at('/x'))],
    ['post', 'POST', () => httpClient.post(at('/x'), { a: 1 })],
    ['put', 'PUT', () => httpClient.put(at('/x'), { a: 1 })],
    ['patch', 'PATCH', () => httpClient.patch(at('/x'), { a: 1 })],
    ['openGet', 'GET', () => httpClient.openGet(at('/x'))],
    ['configurableGet', 'GET', () => httpClient.configurableGet(at('/x'), 'md-token')],
    ['configurablePost', 'POST', () => httpClient.configurablePost(at('/x'), 'md-token', {})],
    ['configurableDelete', 'DELETE', () => httpClient.configurableDelete(at('/x'), 'md-token')],
  ])(
    '%s to a server that never answers fails after 30 s, not before',
    async (_helper, method, call) => {
      server.route('*', '/x', { hang: true });
      const { seen, ended } = watch(call());
      // The session helpers read the keychain before their time-out starts. Moving the clock
      // before the request has arrived could spend the time while no timer is running yet.
      await server.untilRequested(method, '/x');

      // 29 s leave the call pending and one more second makes 30, which pins the limit from both
      // sides.
      await letTimePass(29_000);
      expect(seen.settled).toBe(false);
      await letTimePass(1_000);
      await ended;

      expectNetworkTimeout(seen.error);
    },
  );

  it('fails a JSON answer whose body stops part of the way', async () => {
    server.route('GET', '/x', { json: { content: ['a', 'b', 'c'] }, stallAfterBytes: 5 });
    const { seen, ended } = watch(httpClient.get(at('/x')));
    await server.untilRequested('GET', '/x');

    // The wait starts anew once the answer begins, so the limit is 30 s for the beginning and
    // another 30 s for the body; 60 s cover both.
    await letTimePass(60_000);
    await ended;

    expectNetworkTimeout(seen.error);
  });

  it('fails an upload after 60 s without progress, once its bytes are sent and no answer comes', async () => {
    await writeAsStringAsync(`${documentDirectory}upload.txt`, 'content');
    server.route('POST', '/upload', { hang: true });
    const { seen, ended } = watch(upload());
    await server.untilRequested('POST', '/upload');

    // Transfers have a limit of 60 s counted from the last progress, twice that of a plain answer:
    // 59 s leave the upload pending, the next second ends it.
    await letTimePass(59_000);
    expect(seen.settled).toBe(false);
    await letTimePass(1_000);
    await ended;

    expectNetworkTimeout(seen.error);
  });

  it('lets a slow upload that keeps sending run for minutes', async () => {
    // 27 characters repeated 150 times give 4,050 bytes, so the upload needs several steps of 45
    // s, each shorter than the 60 s limit.
    const content = 'a photo of the north gate, '.repeat(150);
    await writeAsStringAsync(`${documentDirectory}photo.txt`, content);
    server.route('POST', '/upload', { status: 201 });
    // About 4 kB, one kB every 45 s: minutes in all, but never a minute without progress.
    fileSystemFake.slowLine(1_000, 45_000);
    const { seen, ended } = watch(upload('photo.txt'));

    let passed = 0;
    // Small steps let the loop stop soon after the upload ends, so `passed` gives its length to
    // about 5 s. The cap of 10 minutes keeps the loop from running on if the upload never settles.
    for (; !seen.settled && passed < 10 * 60_000; passed += 5_000) await letTimePass(5_000);
    await ended;

    // More than three minutes is over three times the stall limit, so the upload can have
    // succeeded only because progress restarted the wait.
    expect(passed).toBeGreaterThan(3 * 60_000);
    expect(seen.error).toBeUndefined();
    expect(seen.value).toEqual({ ok: true, status: 201 });
    expect(server.requests[0].parts).toEqual([
      { name: 'domainId', value: '3' },
      { name: 'file', filename: 'photo.txt', type: 'text/plain', content },
    ]);
  });

  it('fails a download after 60 s without progress and leaves the file there as it was', async () => {
    const target = `${documentDirectory}download.pdf`;
    await writeAsStringAsync(target, 'the document as it was');
    server.route('GET', '/doc', { hang: true });
    const { seen, ended } = watch(httpClient.configurableBlobGet(at('/doc'), 'md-token', target));
    // The download must be under way before time moves, so that the minute without progress falls
    // within the transfer.
    await server.untilRequested('GET', '/doc');

    await letTimePass(60_000);
    await ended;

    expectNetworkTimeout(seen.error);
    // The time-out cancels the transfer, and the replacement is given up with it, so the old
    // content and a single file remain.
    expect(await readAsStringAsync(target)).toBe('the document as it was');
    const left = fs.readdirSync(local(documentDirectory ?? ''));
    expect(left.filter((name) => name.startsWith('download'))).toEqual(['download.pdf']);
  });
});
