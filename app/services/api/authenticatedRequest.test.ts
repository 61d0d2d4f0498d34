/*
 * Checks how requests with the session token renew it shortly before it expires. A real sign-in at
 * a local OpenID Connect provider supplies tokens before each test; the test then stores them with
 * an expiry of its choice and sends requests to a second local server. The provider's count of
 * refresh grants shows how often a renewal took place, and the second server's record shows which
 * token each request carried. The last part covers failed renewals and the errors that waiting
 * requests get.
 */
import { fakeClock } from '../../../test/fakeClock';
import { startOidcProvider, type TestOidcProvider } from '../../../test/server/oidcProvider';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { keychainFake } from '../../../test/platform/keychain';
import { sentryRecorder } from '../../../test/platform/sentry';
import { appConfig } from '../../core/appConfig';
import { KeychainStorage } from '../../core/keychainStorage';
import { type AuthResponse, mapToAuthResponse } from '../../core/session/authResponse';
import { authorize } from '../auth/oidcClient';
import { ApiError } from './apiError';
import { classifyRefreshFailure } from './authenticatedRequest';
import { httpClient } from './httpClient';

const NOW = new Date('2026-03-02T08:00:00Z');

/**
 * Counts from the frozen NOW, so 19 gives 2026-03-02T08:19:00.000Z.
 */
function minutesFromNow(minutes: number): string {
  return new Date(NOW.getTime() + minutes * 60_000).toISOString();
}

let provider: TestOidcProvider;
let server: TestServer;
let session: AuthResponse;

/**
 * Changes only the expiry date. The tokens stay those the provider issued, so a renewal with them
 * can really succeed. Returns what was stored, for later comparison.
 */
async function storeSession(accessTokenExpirationDate: string): Promise<AuthResponse> {
  const tokens = { ...session, accessTokenExpirationDate };
  await KeychainStorage.storeTokens(tokens);
  return tokens;
}

/**
 * The count runs on across tests, so a test takes it before and after and compares the difference.
 */
async function refreshGrants(): Promise<number> {
  return (await provider.stats()).refreshGrants;
}

beforeAll(async () => {
  [provider, server] = await Promise.all([
    startOidcProvider(appConfig.clientId, appConfig.authRedirectUrl),
    startTestServer(),
  ]);
}, 30_000);

afterAll(async () => {
  await Promise.all([provider.stop(), server.stop()]);
});

beforeEach(async () => {
  fakeClock(NOW);
  // Has to come before authorize, which signs in at this address. It is set for each test because
  // some of them point it at a closed one.
  jest.replaceProperty(appConfig, 'identityIssuer', provider.issuer);
  server.reset();
  // Three different answers show that each caller gets the result of its own request.
  server.route('GET', '/first', { json: { n: 1 } });
  server.route('GET', '/second', { json: { n: 2 } });
  server.route('GET', '/third', { json: { n: 3 } });
  session = mapToAuthResponse(await authorize());
});

afterEach(() => {
  jest.useRealTimers();
});

// One minute inside the limit of 20, so a renewal is due. The requests start together and must
// share it.
it('renews a token 19 minutes from expiry once for three requests, then sends them in order', async () => {
  const stale = await storeSession(minutesFromNow(19));
  const grantsBefore = await refreshGrants();

  const results = await Promise.all(
    ['/first', '/second', '/third'].map((path) => httpClient.get(`${server.url}${path}`)),
  );

  expect(results).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  expect((await refreshGrants()) - grantsBefore).toBe(1);
  const renewed = (await KeychainStorage.getTokens())!;
  expect(renewed.accessToken).not.toBe(stale.accessToken);
  expect(renewed.refreshToken).toEqual(expect.any(String));
  expect(Date.parse(renewed.accessTokenExpirationDate)).toBeGreaterThan(NOW.getTime());
  // Requests held back by the renewal leave in the order they were made, all with the new token.
  expect(server.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
    ['/first', `Bearer ${renewed.accessToken}`],
    ['/second', `Bearer ${renewed.accessToken}`],
    ['/third', `Bearer ${renewed.accessToken}`],
  ]);
  // Neither the old tokens nor the new access token may turn up in what was reported to Sentry.
  const reported = sentryRecorder.allText();
  for (const secret of [stale.accessToken, stale.refreshToken!, renewed.accessToken]) {
    expect(reported).not.toContain(secret);
  }
});

// The limit itself does not count as near expiry: 19 minutes renews, exactly 20 does not. An
// expiry that cannot be read as a date does not trigger a renewal either.
it.each([
  ['expires in exactly 20 minutes', minutesFromNow(20)],
  ['has an expiry that is not a date', 'soon'],
  ['has an empty expiry', ''],
])('sends the stored token without a refresh when it %s', async (_case, expiry) => {
  const stored = await storeSession(expiry);
  const grantsBefore = await refreshGrants();

  await expect(httpClient.get(`${server.url}/first`)).resolves.toEqual({ n: 1 });

  expect((await refreshGrants()) - grantsBefore).toBe(0);
  expect(server.requests.map((r) => r.headers.authorization)).toEqual([
    `Bearer ${stored.accessToken}`,
  ]);
});

it('does not refresh again for a request whose token read overlapped a finished refresh', async () => {
  await storeSession(minutesFromNow(5));
  const grantsBefore = await refreshGrants();
  // The promise's executor runs at once, so the function is set before anything uses it; the "!"
  // tells the compiler so.
  let releaseLateRead!: () => void;
  const lateReadHeld = new Promise<void>((resolve) => (releaseLateRead = resolve));
  let markFirstRead!: () => void;
  const firstRead = new Promise<void>((resolve) => (markFirstRead = resolve));
  keychainFake.afterRead(async (read) => {
    if (read === 1) markFirstRead();
    // The second request's first read sees the old tokens but answers only after the refresh is over.
    if (read === 2) await lateReadHeld;
  });

  const first = httpClient.get(`${server.url}/first`);
  // The second request may start only after the first has read the tokens, or the read numbers
  // used above would not belong to the intended requests.
  await firstRead;
  const second = httpClient.get(`${server.url}/second`);
  // The first request, renewal included, is over before the second gets its outdated tokens.
  await first;
  releaseLateRead();
  await second;

  // The second request was handed tokens five minutes from expiry, yet it must use the renewed
  // ones instead of starting another renewal.
  expect((await refreshGrants()) - grantsBefore).toBe(1);
  const renewed = (await KeychainStorage.getTokens())!;
  expect(server.requests.map((r) => r.headers.authorization)).toEqual([
    `Bearer ${renewed.accessToken}`,
    `Bearer ${renewed.accessToken}`,
  ]);
});

it('fails at once with 401 when no tokens are stored', async () => {
  const failure = httpClient.get(`${server.url}/first`);

  await expect(failure).rejects.toEqual(
    new ApiError('Unable to refresh access token - AuthResponse is undefined', 401),
  );
  // Jest's toEqual compares errors by their message and not by added fields, so the status needs
  // its own check.
  await expect(failure).rejects.toMatchObject({ status: 401 });
  expect(server.requests).toHaveLength(0);
});

describe('a failed refresh', () => {
  // Starting and stopping a server yields an address where nothing listens any more, so
  // connections to it fail.
  async function closedAddress(): Promise<string> {
    const closed = await startTestServer();
    await closed.stop();
    return `${closed.url}/`;
  }

  // The status tells the cases apart: 401 when the provider refuses the token, 0 when it cannot be
  // reached.
  it.each([
    [
      'the refresh token was revoked',
      401,
      /^Unable to refresh access token - Error: .+/,
      async (tokens: AuthResponse) => provider.revoke(tokens.refreshToken!),
    ],
    [
      'the identity server is down',
      0,
      /^Unable to refresh access token - user is offline$/,
      async () => {
        jest.replaceProperty(appConfig, 'identityIssuer', await closedAddress());
      },
    ],
  ])(
    'when %s fails every waiting request with status %s and keeps the stored tokens',
    async (_case, status, message, breakRefresh) => {
      // The access token is valid for five more minutes, but the requests fail rather than fall
      // back on it.
      const stored = await storeSession(minutesFromNow(5));
      await breakRefresh(stored);

      // Both requests have to be seen failing; Promise.all would reject with the first failure and
      // hide the second.
      const outcomes = await Promise.allSettled([
        httpClient.get(`${server.url}/first`),
        httpClient.get(`${server.url}/second`),
      ]);

      for (const outcome of outcomes) {
        expect(outcome.status).toBe('rejected');
        const error = (outcome as PromiseRejectedResult).reason as ApiError;
        expect(error).toBeInstanceOf(ApiError);
        expect(error.status).toBe(status);
        expect(error.message).toMatch(message);
        expect(error.additionalInfo).toBe('');
      }
      // A failed renewal does not sign the user out: the tokens stay, so a later request can try
      // again.
      expect(await KeychainStorage.getTokens()).toEqual(stored);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('is tried again by the next request once the identity server is back', async () => {
    await storeSession(minutesFromNow(5));
    const issuer = appConfig.identityIssuer;
    jest.replaceProperty(appConfig, 'identityIssuer', await closedAddress());
    await expect(httpClient.get(`${server.url}/first`)).rejects.toMatchObject({ status: 0 });
    jest.replaceProperty(appConfig, 'identityIssuer', issuer);
    // Taken after the failed attempt, so that only the second request's renewal is counted.
    const grantsBefore = await refreshGrants();

    await expect(httpClient.get(`${server.url}/second`)).resolves.toEqual({ n: 2 });

    expect((await refreshGrants()) - grantsBefore).toBe(1);
    // The request that failed earlier is not sent later on.
    expect(server.requests.map((r) => r.path)).toEqual(['/second']);
  });
});

// Two rows come out as offline with status 0, the others as 401. The blank message gives "Error:
// " with two spaces, because the error's text form puts ": " before the message, itself a space.
it.each([
  [
    'token_refresh_failed',
    'invalid refresh token',
    401,
    'token_refresh_failed invalid refresh token',
  ],
  ['authentication_failed', 'Network error', 0, 'user is offline'],
  ['registration_failed', ' ', 401, 'Error:  '],
  ['service_configuration_fetch_error', 'Failed to fetch configuration', 0, 'user is offline'],
  ['invalid_grant', 'grant request is invalid', 401, 'Error: grant request is invalid'],
])('classifies a client failure %s "%s" as status %s', (code, text, status, detail) => {
  // A plain error with an added code property stands in for what the sign-in client throws.
  const failure = Object.assign(new Error(text), { code });

  expect(classifyRefreshFailure(failure)).toEqual(
    new ApiError(`Unable to refresh access token - ${detail}`, status),
  );
  expect(classifyRefreshFailure(failure).status).toBe(status);
});

// Last in this file: the provider keeps leaving refresh tokens out of its answers from here on.
it('keeps the stored refresh token when the refresh answer carries none', async () => {
  const stale = await storeSession(minutesFromNow(1));
  await provider.omitRefreshTokens();

  await httpClient.get(`${server.url}/first`);

  const renewed = (await KeychainStorage.getTokens())!;
  expect(renewed.accessToken).not.toBe(stale.accessToken);
  // Storing the answer as it came would lose the refresh token and leave the next renewal without
  // one.
  expect(renewed.refreshToken).toBe(stale.refreshToken);
});
