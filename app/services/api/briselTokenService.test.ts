/*
 * Exercises the token cache end to end: the service calls a local HTTP server through the app's
 * own request code, and the tests read back the returned connection, the service's fields and the
 * requests the server recorded. The service is one shared object, so its fields are cleared and a
 * fresh session is stored before each test. The clock stands still at a fixed moment, which makes
 * every expiry an exact distance from it.
 */
import { sentryRecorder } from '../../../test/platform/sentry';
import { type Reply, startTestServer, type TestServer } from '../../../test/server/testServer';
import { appConfig } from '../../core/appConfig';
import { KeychainStorage } from '../../core/keychainStorage';
import { briselTokenService } from './briselTokenService';

const NOW = new Date('2026-03-02T08:00:00Z');
const TOKEN_PATH = '/id/native/api/briseltoken';

let server: TestServer;

function minutesFromNow(minutes: number): string {
  return new Date(NOW.getTime() + minutes * 60_000).toISOString();
}

/**
 * Reads the server's address when called, so it can be used only once the server has started,
 * inside a test or a route handler.
 */
function tokenAnswer(n: number, expiresInMinutes: number): Reply {
  return {
    json: {
      Token: `md-token-${n}`,
      PlatformAPIUrl: `${server.url}/md/`,
      AccessTokenExpirationTime: minutesFromNow(expiresInMinutes),
    },
  };
}

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  // Only the clock is frozen; HTTP needs real timers.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
  jest.replaceProperty(appConfig, 'identityIssuer', `${server.url}/id/`);
  server.reset();
  briselTokenService.clearBriselTokenAndUrl();
  // A session with 60 minutes left lies outside the 20-minute renewal margin, so the token request
  // goes out with this access token and no refresh comes first.
  await KeychainStorage.storeTokens({
    refreshToken: 'refresh-1',
    accessTokenExpirationDate: minutesFromNow(60),
    accessToken: 'session-1',
  });
});

afterEach(() => {
  jest.useRealTimers();
});

// The two rows sit on either side of the 10-minute margin: 11 minutes left keeps the stored token,
// 9 minutes left makes it due.
it.each([
  [11, 'reuses it', 1, 'md-token-1'],
  [9, 'fetches a new one', 2, 'md-token-2'],
])(
  'with a token that expires in %s minutes it %s',
  async (minutes, _outcome, fetches, secondToken) => {
    let served = 0;
    // A handler rather than a fixed reply, so the counter rises with each request and the token's
    // number tells which fetch it came from.
    server.route('GET', TOKEN_PATH, () => tokenAnswer(++served, minutes));

    await expect(briselTokenService.fetchBriselTokenAndUrl()).resolves.toEqual({
      v3ApiUrl: `${server.url}/md/`,
      v3ApiToken: 'md-token-1',
    });
    const second = await briselTokenService.fetchBriselTokenAndUrl();

    expect(second.v3ApiToken).toBe(secondToken);
    expect(server.requests).toHaveLength(fetches);
    expect(server.requests[0].headers.authorization).toBe('Bearer session-1');
    expect(sentryRecorder.allText()).not.toContain('md-token-');
  },
);

it('fetches again after clearing', async () => {
  // With 60 minutes left the second call would be served from memory, so a second request can come
  // only from the clearing.
  server.route('GET', TOKEN_PATH, tokenAnswer(1, 60));

  await briselTokenService.fetchBriselTokenAndUrl();
  briselTokenService.clearBriselTokenAndUrl();
  await briselTokenService.fetchBriselTokenAndUrl();

  expect(server.requests).toHaveLength(2);
});

describe('an incomplete answer', () => {
  // Five minutes is inside the margin, so a fetch happens although token and address are both
  // filled in.
  const previous = {
    v3ApiToken: 'old-token',
    v3ApiUrl: 'https://old.example/',
    v3ApiTokenExpirationDate: minutesFromNow(5),
  };

  // The rows follow the order of the service's checks: each one fails a check later than the row
  // before, so one more new value replaces its old one.
  it.each([
    ['null', { text: 'null' }, 'brisel token response is empty', previous],
    ['an empty body', { text: '' }, 'brisel token is blank or nil', previous],
    [
      'no platform address',
      { json: { Token: 'new-token', AccessTokenExpirationTime: minutesFromNow(60) } },
      'platform url is blank or nil',
      { ...previous, v3ApiToken: 'new-token' },
    ],
    [
      'a blank expiry',
      {
        json: {
          Token: 'new-token',
          PlatformAPIUrl: 'https://new.example/',
          AccessTokenExpirationTime: ' ',
        },
      },
      'token expiration time is blank or nil',
      { ...previous, v3ApiToken: 'new-token', v3ApiUrl: 'https://new.example/' },
    ],
  ])('with %s fails and keeps what passed its check', async (_case, reply, text, kept) => {
    Object.assign(briselTokenService, previous);
    server.route('GET', TOKEN_PATH, reply);

    await expect(briselTokenService.fetchBriselTokenAndUrl()).rejects.toThrow(
      new Error(`unable to request master data - ${text}`),
    );

    const { v3ApiToken, v3ApiUrl, v3ApiTokenExpirationDate } = briselTokenService;
    expect({ v3ApiToken, v3ApiUrl, v3ApiTokenExpirationDate }).toEqual(kept);
  });
});

it('passes the session failure of the token request on', async () => {
  server.route('GET', TOKEN_PATH, { status: 401 });

  await expect(briselTokenService.fetchBriselTokenAndUrl()).rejects.toMatchObject({ status: 401 });
});
