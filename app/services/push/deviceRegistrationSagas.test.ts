/*
 * Dispatches the push actions into a store that runs the sagas and follows their effects through
 * to a local HTTP server, a keychain fake and an error recorder. Each test starts with a reset
 * server, a default answer for the registration and a signed-in session. Sagas run on after
 * `dispatch` returns, so the tests wait for a named event before they look at requests, stored
 * token and reports. Unless a test picks a platform, the entries of iOS are expected.
 */
import { keychainFake } from '../../../test/platform/keychain';
import { setPlatformOS } from '../../../test/platform/platformOS';
import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { appConfig } from '../../core/appConfig';
import { KeychainStorage } from '../../core/keychainStorage';
import { deviceTokenStore } from '../auth/deviceTokenStore';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { registerDevice, registerDeviceAsync, unregisterDevice } from './pushActions';

const REGISTER_PATH = '/api/devices/register';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.stop();
});

// The session tokens live under per-platform names: store them after choosing the platform.
async function signIn(): Promise<void> {
  // The expiry in 2099 keeps the access token valid for the run; `access-secret` is the value
  // expected later in the authorization header.
  await KeychainStorage.storeTokens({
    accessToken: 'access-secret',
    refreshToken: 'refresh-secret',
    accessTokenExpirationDate: '2099-01-01T00:00:00Z',
  });
}

beforeEach(async () => {
  // The server's address is known only once it has started, so the base URL is set here and not at
  // load time.
  jest.replaceProperty(appConfig, 'apiBaseUrl', `${server.url}/api`);
  server.reset();
  // The default answer is success; a test that needs another one routes the same path again, as
  // the 401 case does.
  server.route('POST', REGISTER_PATH, { json: {} });
  await signIn();
});

async function register(deviceToken: string) {
  const effects = createEffectTestStore();
  effects.store.dispatch(registerDevice({ deviceToken }));
  // Waits for success only, so a test whose registration fails must dispatch by itself and wait
  // for another event.
  await effects.until(`${registerDeviceAsync.type}_DONE`);
  return effects;
}

function storedToken(os: 'ios' | 'android' = 'ios'): string | undefined {
  return keychainFake.entry(`com.vandrelisk.${os}.firebase`)?.password;
}

describe('registerDeviceSaga', () => {
  it.each([
    [
      'ios',
      '{"handle":"push-token","os":"iOS","osVersion":"18.2","make":"Apple","model":"iPhone 15","deviceType":1,"notificationServiceType":2}',
    ],
    [
      'android',
      '{"handle":"push-token","os":"Android","osVersion":"14","make":"google","model":"Pixel 8","deviceType":1,"notificationServiceType":1}',
    ],
  ] as const)('on %s stores the token and sends the registration record', async (os, body) => {
    setPlatformOS(os);
    // `beforeEach` signed in before this platform was chosen, so the tokens are stored again under
    // its names.
    await signIn();

    const effects = await register('push-token');

    // The body is compared as text, so the order of its members counts as well. The last member
    // follows the platform: 2 for APNS on iOS, 1 for Firebase on Android.
    expect(server.requests.map((r) => [r.method, r.path, r.body, r.headers.authorization])).toEqual(
      [['POST', REGISTER_PATH, body, 'Bearer access-secret']],
    );
    expect(storedToken(os)).toBe('push-token');
    expect(effects.events.map((e) => ('action' in e ? e.action : e))).toEqual([
      expect.objectContaining({ type: 'DEVICE_REGISTER' }),
      expect.objectContaining({ type: 'DEVICE_REGISTER_ASYNC_STARTED', payload: 'push-token' }),
      expect.objectContaining({
        type: 'DEVICE_REGISTER_ASYNC_DONE',
        payload: { params: 'push-token', result: {} },
      }),
    ]);
  });

  it.each(['', '   '])('with a blank token (%p) puts nothing and sends nothing', (deviceToken) => {
    const effects = createEffectTestStore();
    effects.store.dispatch(registerDevice({ deviceToken }));
    // The saga returns before its first effect on a blank token, so the result can be checked
    // without waiting.
    expect(effects.names()).toEqual(['DEVICE_REGISTER']);
    expect(server.requests).toEqual([]);
  });

  it('sends the same token again without touching the keychain entry', async () => {
    await deviceTokenStore.persist('push-token');
    // The spies come after the setup's own `persist`, which would otherwise count as a call.
    const persist = jest.spyOn(deviceTokenStore, 'persist');
    const destroy = jest.spyOn(deviceTokenStore, 'destroy');

    await register('push-token');

    expect(server.requests).toHaveLength(1);
    expect([persist.mock.calls, destroy.mock.calls]).toEqual([[], []]);
    expect(storedToken()).toBe('push-token');
  });

  it('replaces a different stored token before sending, also when the server then refuses (401 ends the session)', async () => {
    await deviceTokenStore.persist('old-token');
    server.route('POST', REGISTER_PATH, { status: 401 });
    const effects = createEffectTestStore();

    effects.store.dispatch(registerDevice({ deviceToken: 'new-token' }));
    // The failed action is put before the error is handled, so the wait goes on to the last event,
    // the reset to the login screen.
    await effects.until('reset:Login');

    // `keepToken` finishes before the request is sent, so the new token stays stored although the
    // server refused it.
    expect(storedToken()).toBe('new-token');
    expect(effects.names()).toEqual([
      'DEVICE_REGISTER',
      'DEVICE_REGISTER_ASYNC_STARTED',
      'DEVICE_REGISTER_ASYNC_FAILED',
      'API_AUTHORIZE_FAILED',
      'reset:Login',
    ]);
    expect(effects.actionsOf('DEVICE_REGISTER_ASYNC_FAILED')[0]).toMatchObject({
      payload: { params: 'new-token', error: { status: 401 } },
    });
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed action: DEVICE_REGISTER_ASYNC',
    ]);
  });

  it('goes on when the token entry cannot be read: the read counts as nothing stored', async () => {
    keychainFake.failReadsOf('com.vandrelisk.ios.firebase');

    await register('push-token');

    expect(server.requests).toHaveLength(1);
    expect(storedToken()).toBe('push-token');
    // The failed read is reported once and goes no further: the saga sees a missing token, stores
    // the new one and sends it.
    expect(sentryRecorder.exceptions.map((e) => e.extras)).toEqual([
      { errorType: 'KEYCHAIN', additionalInfo: 'failed to retrieve device token' },
    ]);
  });

  it('drops a second registration while one runs', async () => {
    const effects = createEffectTestStore();
    effects.store.dispatch(registerDevice({ deviceToken: 'push-token' }));
    // Both dispatches happen in one go, while the first run still waits for the keychain.
    // `registerDeviceSaga` has no guard of its own, so the drop depends on how the store starts
    // it.
    effects.store.dispatch(registerDevice({ deviceToken: 'push-token' }));
    await effects.until('DEVICE_REGISTER_ASYNC_DONE');

    expect(effects.actionsOf('DEVICE_REGISTER_ASYNC_STARTED')).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
  });
});

describe('unregisterDeviceSaga', () => {
  it('sends the stored token to the removal and keeps the keychain entry', async () => {
    await deviceTokenStore.persist('push-token');
    // The token is part of the removal's path, so the route is set for this very token.
    server.route('POST', '/api/devices/unregister/push-token', { json: {} });
    const effects = createEffectTestStore();

    effects.store.dispatch(unregisterDevice());
    await effects.until('DEVICE_UNREGISTER_ASYNC_DONE');

    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/devices/unregister/push-token', '{"handle":"push-token"}'],
    ]);
    expect(effects.actionsOf('DEVICE_UNREGISTER_ASYNC_DONE')[0]).toMatchObject({
      payload: { params: 'push-token', result: {} },
    });
    // With the entry kept, a later registration of the same token finds it equal and leaves the
    // keychain alone.
    expect(storedToken()).toBe('push-token');
  });

  it('does nothing without a stored token', async () => {
    const effects = createEffectTestStore();
    effects.store.dispatch(unregisterDevice());
    // No event marks the end of a run that finds no token. The saga's own read began earlier, so
    // awaiting another one gives it time to finish.
    await deviceTokenStore.retrieve();
    expect(effects.names()).toEqual(['DEVICE_UNREGISTER']);
    expect(server.requests).toEqual([]);
  });

  it('puts failed with the stored token when the server fails, and only reports a 500', async () => {
    await deviceTokenStore.persist('push-token');
    server.route('POST', '/api/devices/unregister/push-token', { status: 500 });
    const effects = createEffectTestStore();

    effects.store.dispatch(unregisterDevice());
    await effects.until('DEVICE_UNREGISTER_ASYNC_FAILED');

    expect(effects.actionsOf('DEVICE_UNREGISTER_ASYNC_FAILED')[0]).toMatchObject({
      payload: { params: 'push-token', error: { status: 500 } },
    });
    // A 500 passes through the same error handling as the 401 above but must leave the session
    // alone; the report below is its only other effect.
    expect(effects.actionsOf('API_AUTHORIZE_FAILED')).toEqual([]);
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed action: DEVICE_UNREGISTER_ASYNC',
    ]);
  });
});
