// Stands in for the native half of react-native-app-auth (NativeModules.RNAppAuth). It speaks the same
// protocol as the native AppAuth libraries over real HTTP: discovery from the issuer, the authorisation
// code flow with PKCE (the sign-in page is driven through the provider's own interaction endpoints, as a
// user would fill it in) and the refresh grant; it fails with the library's error codes and messages.
import crypto from 'crypto';

interface Discovery {
  authorization_endpoint: string;
  token_endpoint: string;
}

interface TokenAnswer {
  access_token: string;
  expires_in?: number;
  id_token?: string;
  refresh_token?: string;
  token_type: string;
  scope?: string;
  [name: string]: unknown;
}

const NETWORK_ERROR = 'Network error';
const MAX_SIGN_IN_STEPS = 12;

const controls = {
  login: 'field.user',
  cancelNext: false,
  holdNext: null as Promise<void> | null,
};

/**
 * Test controls of the sign-in page: who signs in, whether the user cancels the next sign-in, and
 * whether the user lingers on the next sign-in page until the test lets them go on.
 */
export const appAuthStandIn = {
  signInAs(login: string): void {
    controls.login = login;
  },
  cancelNextSignIn(): void {
    controls.cancelNext = true;
  },
  /** The next sign-in waits on its page; the returned function lets it go on. */
  holdNextSignIn(): () => void {
    let release = () => undefined as void;
    controls.holdNext = new Promise((resolve) => {
      release = resolve;
    });
    return () => release();
  },
  reset(): void {
    controls.login = 'field.user';
    controls.cancelNext = false;
    controls.holdNext = null;
  },
};

// A native promise rejection as React Native delivers it: an Error with the native code.
function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: null });
}

function discoveryUrl(issuer: string): string {
  return `${issuer.replace(/\/$/, '')}/.well-known/openid-configuration`;
}

async function discover(issuer: string): Promise<Discovery> {
  let response: Response;
  try {
    response = await fetch(discoveryUrl(issuer));
  } catch {
    throw nativeError('service_configuration_fetch_error', NETWORK_ERROR);
  }
  if (!response.ok) throw nativeError('service_configuration_fetch_error', NETWORK_ERROR);
  try {
    return (await response.json()) as Discovery;
  } catch {
    throw nativeError('service_configuration_fetch_error', 'JSON deserialization error');
  }
}

async function tokenRequest(
  endpoint: string,
  params: Record<string, string>,
  fallbackCode: string,
): Promise<TokenAnswer> {
  let response: Response;
  try {
    response = await fetch(endpoint, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        accept: 'application/json',
      },
      body: new URLSearchParams(params).toString(),
    });
  } catch {
    throw nativeError(fallbackCode, NETWORK_ERROR);
  }
  const body = (await response.json().catch(() => null)) as Record<string, unknown> | null;
  if (!response.ok || !body) {
    const code = typeof body?.error === 'string' ? body.error : fallbackCode;
    const description = typeof body?.error_description === 'string' ? body.error_description : code;
    throw nativeError(code, description);
  }
  return body as unknown as TokenAnswer;
}

// AppAuth reports the expiry as an ISO 8601 UTC text without milliseconds.
function expiryOf(answer: TokenAnswer): string {
  const seconds = answer.expires_in ?? 0;
  return new Date(Date.now() + seconds * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function extraParameters(answer: TokenAnswer): Record<string, string> {
  const known = ['access_token', 'expires_in', 'id_token', 'refresh_token', 'token_type', 'scope'];
  return Object.fromEntries(
    Object.entries(answer)
      .filter(([key]) => !known.includes(key))
      .map(([key, value]) => [key, String(value)]),
  );
}

function base64Url(bytes: Buffer): string {
  return bytes.toString('base64url');
}

class CookieJar {
  private cookies = new Map<string, string>();

  take(response: Response): void {
    for (const cookie of response.headers.getSetCookie()) {
      const [pair] = cookie.split(';');
      const separator = pair.indexOf('=');
      this.cookies.set(pair.slice(0, separator), pair.slice(separator + 1));
    }
  }

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

// Follows the provider's redirects and fills in its login and consent pages until it redirects to the
// app's redirect address; resolves to that address with the authorisation answer in its query.
async function driveSignInPage(authorizationUrl: string, redirectUrl: string): Promise<URL> {
  const jar = new CookieJar();
  let address = authorizationUrl;
  let form: URLSearchParams | undefined;
  for (let step = 0; step < MAX_SIGN_IN_STEPS; step++) {
    const response = await fetch(address, {
      method: form ? 'POST' : 'GET',
      headers: {
        cookie: jar.header(),
        ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: form?.toString(),
      redirect: 'manual',
    });
    jar.take(response);
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location) {
      await response.arrayBuffer();
      if (location.startsWith(redirectUrl)) return new URL(location);
      address = new URL(location, address).toString();
      form = undefined;
      continue;
    }
    const page = await response.text();
    const prompt = /name="prompt" value="(\w+)"/.exec(page)?.[1];
    if (response.status !== 200 || !prompt) {
      throw nativeError('authentication_failed', `Sign-in page answered ${response.status}`);
    }
    form = new URLSearchParams(
      prompt === 'login' ? { prompt, login: controls.login, password: 'any' } : { prompt },
    );
  }
  throw nativeError('authentication_failed', 'Sign-in page did not return to the app');
}

async function authorize(
  issuer: string,
  redirectUrl: string,
  clientId: string,
  _clientSecret: string | undefined,
  scopes: string[],
  additionalParameters: Record<string, string> | undefined,
): Promise<unknown> {
  const discovery = await discover(issuer);
  const held = controls.holdNext;
  controls.holdNext = null;
  if (held) await held;
  if (controls.cancelNext) {
    controls.cancelNext = false;
    throw nativeError('authentication_failed', 'User cancelled flow');
  }
  const codeVerifier = base64Url(crypto.randomBytes(32));
  const state = base64Url(crypto.randomBytes(16));
  const query = new URLSearchParams({
    ...additionalParameters,
    client_id: clientId,
    redirect_uri: redirectUrl,
    response_type: 'code',
    scope: scopes.join(' '),
    state,
    nonce: base64Url(crypto.randomBytes(16)),
    code_challenge: base64Url(crypto.createHash('sha256').update(codeVerifier).digest()),
    code_challenge_method: 'S256',
    // The test provider grants offline access only with explicit consent.
    prompt: 'consent',
  });
  const answer = await driveSignInPage(`${discovery.authorization_endpoint}?${query}`, redirectUrl);
  const error = answer.searchParams.get('error');
  if (error) {
    throw nativeError(error, answer.searchParams.get('error_description') ?? error);
  }
  const code = answer.searchParams.get('code');
  if (!code || answer.searchParams.get('state') !== state) {
    throw nativeError('authentication_failed', 'Response state param did not match request state');
  }
  const tokens = await tokenRequest(
    discovery.token_endpoint,
    {
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUrl,
      client_id: clientId,
      code_verifier: codeVerifier,
    },
    'token_exchange_failed',
  );
  return {
    accessToken: tokens.access_token,
    accessTokenExpirationDate: expiryOf(tokens),
    authorizeAdditionalParameters: {},
    tokenAdditionalParameters: extraParameters(tokens),
    idToken: tokens.id_token ?? null,
    refreshToken: tokens.refresh_token ?? null,
    tokenType: tokens.token_type,
    scopes: (tokens.scope ?? '').split(' ').filter(Boolean),
    authorizationCode: code,
    codeVerifier,
  };
}

async function refresh(
  issuer: string,
  redirectUrl: string,
  clientId: string,
  _clientSecret: string | undefined,
  refreshToken: string,
  scopes: string[],
  additionalParameters: Record<string, string> | undefined,
): Promise<unknown> {
  const discovery = await discover(issuer);
  const tokens = await tokenRequest(
    discovery.token_endpoint,
    {
      ...additionalParameters,
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: clientId,
      redirect_uri: redirectUrl,
      scope: scopes.join(' '),
    },
    'token_refresh_failed',
  );
  return {
    accessToken: tokens.access_token,
    accessTokenExpirationDate: expiryOf(tokens),
    additionalParameters: extraParameters(tokens),
    idToken: tokens.id_token ?? null,
    refreshToken: tokens.refresh_token ?? null,
    tokenType: tokens.token_type,
  };
}

/** The stand-in native module. */
export const RNAppAuth = {
  authorize,
  refresh,
  prefetchConfiguration: () => undefined,
  register: () => Promise.reject(nativeError('registration_failed', 'Not supported in tests')),
  logout: () => Promise.reject(nativeError('end_session_failed', 'Not supported in tests')),
};

/** Installs the stand-in as the native module and loads the real library on top of it. */
export function withAppAuthStandIn(): unknown {
  require('react-native').NativeModules.RNAppAuth = RNAppAuth;
  return jest.requireActual('react-native-app-auth');
}
