/*
 * Runs whole sign-outs through a store with its effects, against one local test server, and checks
 * what is left on the device, what the server was asked and which actions went by. Before each
 * test the keychain, the cookie jars, the databases and the document folders are filled as on a
 * signed-in device, and the server's routes are set anew. A test may then change a route or a
 * fake, dispatches `logout`, and waits for `reset:Login`, the last event of a sign-out, before it
 * looks at the results.
 */
import fs from 'fs';
import path from 'path';
import { openDatabaseAsync } from 'expo-sqlite';

import { cookieStoreFake } from '../../../test/platform/cookieStore';
import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { keychainFake } from '../../../test/platform/keychain';
import { sentryRecorder } from '../../../test/platform/sentry';
import { defaultDatabaseDirectory } from '../../../test/platform/sqlite';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { appConfig } from '../../core/appConfig';
import { toggleRememberCurrentDomain } from '../../core/domains/domainsActions';
import { KeychainStorage } from '../../core/keychainStorage';
import { logout, logoutAsync } from '../../core/session/authState';
import { refreshData } from '../../core/session/syncState';
import { toggleFirstLaunchFlag } from '../../core/session/firstLaunchState';
import { briselTokenService } from '../api/briselTokenService';
import { DASHBOARD_SESSION_COOKIE_ENTRY } from '../cookieStore';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { deviceTokenStore } from './deviceTokenStore';

const documents = path.join(fileSystemRoot, 'documents');
/**
 * Folders the wipe must remove with their contents. `signedInDevice` adds `hazchem` next to them
 * as the one that must survive.
 */
const ACCOUNT_FOLDERS = ['thumbnails', 'attachments', 'imgs'];
/**
 * Databases the wipe must delete; `localization.realm` is created beside them and must stay.
 */
const ACCOUNT_DATABASES = [
  'draft.realm',
  'assignees.realm',
  'formstructure.realm',
  'default.realm',
];
const LOGOUT_PATH = '/id/native/api/account/logout';
const UNREGISTER_PATH = '/api/devices/unregister/push-token';
const OLDER_TOKEN_SERVICE = 'com.vandrelisk.ios';
/**
 * The service under which `deviceTokenStore` keeps the push token, looked up here only to see that
 * the entry is gone.
 */
const DEVICE_TOKEN_SERVICE = 'com.vandrelisk.ios.firebase';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.stop();
});

/**
 * Closes the database again, so a file exists on disk without a handle of the test still open when
 * the wipe deletes it. `IF NOT EXISTS` lets this run twice on the same file, as happens when a
 * test calls `signedInDevice` again after `beforeEach`.
 */
async function createDatabase(name: string): Promise<void> {
  const db = await openDatabaseAsync(name);
  await db.execAsync('CREATE TABLE IF NOT EXISTS Row (id TEXT PRIMARY KEY)');
  await db.closeAsync();
}

// A signed-in device with data of the account everywhere the wipe reaches, and some it must leave.
async function signedInDevice(accessTokenExpirationDate = '2099-01-01T00:00:00Z'): Promise<void> {
  await KeychainStorage.storeTokens({
    accessToken: 'access-secret',
    refreshToken: 'refresh-secret',
    accessTokenExpirationDate,
  });
  keychainFake.put(OLDER_TOKEN_SERVICE, 'ios_token', 'older-secret');
  keychainFake.put(DASHBOARD_SESSION_COOKIE_ENTRY, 'session', '{"name":"session"}');
  await deviceTokenStore.persist('push-token');
  // The service is one shared object, so its fields are set in place; `expectTokensForgotten`
  // reads the same object and expects empty strings.
  Object.assign(briselTokenService, {
    v3ApiToken: 'master-data-secret',
    v3ApiUrl: 'https://md.example/',
    v3ApiTokenExpirationDate: '2099-01-01T00:00:00Z',
  });
  for (const folder of [...ACCOUNT_FOLDERS, 'hazchem']) {
    // A nested folder with a file in it, so the wipe has to remove a filled tree and not just an
    // empty folder.
    fs.mkdirSync(path.join(documents, folder, 'response_1'), { recursive: true });
    fs.writeFileSync(path.join(documents, folder, 'response_1', 'file.jpeg'), 'data');
  }
  for (const name of [...ACCOUNT_DATABASES, 'localization.realm']) await createDatabase(name);
  cookieStoreFake.setCookie('http', 'session');
  cookieStoreFake.setCookie('webView', 'session');
}

function signedInStore() {
  const effects = createEffectTestStore();
  effects.store.dispatch(toggleFirstLaunchFlag());
  effects.store.dispatch(toggleRememberCurrentDomain());
  // Drops the events of the two toggles above, so that `names()` starts with the action the test
  // dispatches.
  effects.events.length = 0;
  return effects;
}

/**
 * `reset:Login` comes last in `forgetSession`, after the tokens are cleared, so checks made after
 * this wait see the finished state.
 */
async function signOut(isOnline: boolean) {
  const effects = signedInStore();
  effects.store.dispatch(logout({ isOnline }));
  await effects.until('reset:Login');
  return effects;
}

/**
 * Keeps the order of `names`. Asking for the survivors together with the wiped names proves both
 * in one comparison: these are gone, those are still there.
 */
function present(folder: string, names: string[]): string[] {
  return names.filter((name) => fs.existsSync(path.join(folder, name)));
}

async function expectTokensForgotten(): Promise<void> {
  expect(await KeychainStorage.getTokens()).toBeNull();
  expect(keychainFake.entry(OLDER_TOKEN_SERVICE)).toBeUndefined();
  expect(briselTokenService).toMatchObject({
    v3ApiToken: '',
    v3ApiUrl: '',
    v3ApiTokenExpirationDate: '',
  });
}

beforeEach(async () => {
  // The three base URLs lead to the same server and differ in their prefix, so a recorded path
  // tells which API was called: `/id/native/...` is the identity server, `/api/...` and
  // `/unified/...` are the others.
  jest.replaceProperty(appConfig, 'identityIssuer', `${server.url}/id/`);
  jest.replaceProperty(appConfig, 'apiBaseUrl', `${server.url}/api`);
  jest.replaceProperty(appConfig, 'unifiedApiBaseUrl', `${server.url}/unified`);
  server.reset();
  // Default answers for both sign-out calls; a test replaces one by registering the same method
  // and path again.
  server.route('POST', LOGOUT_PATH, { json: {} });
  server.route('POST', UNREGISTER_PATH, { json: {} });
  cookieStoreFake.reset();
  await signedInDevice();
});

// The signed-in state that a sign-out must not leave behind, as the store keeps it.
const keepsPreviousUser = (effects: ReturnType<typeof signedInStore>) =>
  effects.state().domains.rememberCurrentDomain;

// The wipe reached every place of the account's data.
function expectAccountDataWiped(): void {
  expect(present(documents, [...ACCOUNT_FOLDERS, 'hazchem'])).toEqual(['hazchem']);
  expect(present(defaultDatabaseDirectory, [...ACCOUNT_DATABASES, 'localization.realm'])).toEqual([
    'localization.realm',
  ]);
  // The push token goes with the wipe and not with `forgetSession`: after a refused session this
  // entry is still in the keychain.
  expect(keychainFake.entry(DEVICE_TOKEN_SERVICE)).toBeUndefined();
}

describe('logoutSaga', () => {
  // The third column lists the expected requests in their order; offline it is empty, so any
  // request at all fails the test.
  it.each([
    ['online', true, [UNREGISTER_PATH, LOGOUT_PATH]],
    ['offline', false, []],
  ])(
    '%s removes the push registration and wipes the account data, tells the server only online, resets the store and ends at Login',
    async (_case, isOnline, paths) => {
      const effects = await signOut(isOnline);

      // The complete sequence, so an extra action fails too. Offline, the two `DEVICE_UNREGISTER`
      // actions drop out and `AUTH_LOGOUT_ASYNC_DONE` follows the start directly.
      expect(effects.names()).toEqual([
        'AUTH_LOGOUT',
        'reset:Loading',
        'AUTH_LOGOUT_ASYNC_STARTED',
        ...(isOnline ? ['DEVICE_UNREGISTER_ASYNC_STARTED', 'DEVICE_UNREGISTER_ASYNC_DONE'] : []),
        'AUTH_LOGOUT_ASYNC_DONE',
        'reset:Login',
      ]);
      expect(effects.actionsOf(logoutAsync.done.type)[0]).toMatchObject({
        payload: { params: {}, result: {} },
      });
      expect(server.requests.map((r) => r.path)).toEqual(paths);
      // Both calls need the access token, so the tokens may be forgotten only after them; clearing
      // them earlier would lose the `Bearer` header.
      expect(server.requests.map((r) => [r.body, r.headers.authorization])).toEqual(
        paths.map((path) => [
          path === LOGOUT_PATH ? '{}' : '{"handle":"push-token"}',
          'Bearer access-secret',
        ]),
      );
      expectAccountDataWiped();
      expect(keychainFake.entry(DASHBOARD_SESSION_COOKIE_ENTRY)).toBeUndefined();
      // Each jar is cleared once, `http` first. The cookies are checked here and not in
      // `expectAccountDataWiped`, which also serves the test where clearing them fails.
      expect(cookieStoreFake.clears).toEqual(['http', 'webView']);
      expect([cookieStoreFake.cookies('http'), cookieStoreFake.cookies('webView')]).toEqual([
        [],
        [],
      ]);
      await expectTokensForgotten();
      expect(effects.state().isFirstLaunch).toBe(false);
      expect(keepsPreviousUser(effects)).toBe(false);
      expect(sentryRecorder.exceptions).toEqual([]);
      expect(sentryRecorder.breadcrumbs).toContainEqual({
        category: 'authentication',
        message: 'Logging out',
        level: 'info',
      });
    },
  );

  // The last column is the status shown in the report: 500 appears as `500`, while an error
  // without a status, such as a dropped connection, appears as `unknown`. The third row stores the
  // tokens again with 60 seconds left instead of an expiry in 2099.
  it.each([
    ['a server error', () => server.route('POST', LOGOUT_PATH, { status: 500 }), '500'],
    ['a dropped connection', () => server.route('POST', LOGOUT_PATH, { drop: true }), 'unknown'],
    [
      'offline during the token refresh',
      () => signedInDevice(new Date(Date.now() + 60_000).toISOString()),
      'unknown',
    ],
  ])(
    'a failed server call (%s) is reported, and the local session ends all the same: wiped, reset, at Login',
    async (_case, arrange, shownStatus) => {
      // Runs after `beforeEach`, so it overrides the route or the tokens set there.
      await arrange();

      const effects = await signOut(true);

      // `AUTH_LOGOUT_ASYNC_DONE` is expected although the call failed, because `bestEffort`
      // catches the error and the saga goes on. A `FAILED` action would pass this filter and break
      // the list.
      expect(effects.names().filter((name) => name.startsWith('AUTH_LOGOUT'))).toEqual([
        'AUTH_LOGOUT',
        'AUTH_LOGOUT_ASYNC_STARTED',
        'AUTH_LOGOUT_ASYNC_DONE',
      ]);
      // Leaves room for other reports, since the push registration is removed first and can fail
      // on its own.
      expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toContain(
        `failed action: AUTH_LOGOUT_ASYNC - status: ${shownStatus}`,
      );
      expect(effects.actionsOf('API_AUTHORIZE_FAILED')).toEqual([]);
      expectAccountDataWiped();
      await expectTokensForgotten();
      expect(keepsPreviousUser(effects)).toBe(false);
    },
  );

  it('a cookie store that cannot be cleared is reported; the rest of the wipe, the server call and the reset go on', async () => {
    const broken = new Error('cookie store broken');
    cookieStoreFake.failClears(broken);

    const effects = await signOut(true);

    expect(effects.actionsOf(logoutAsync.done.type)).toHaveLength(1);
    expect(server.requests.map((r) => r.path)).toEqual([UNREGISTER_PATH, LOGOUT_PATH]);
    // The saga calls the whole wipe as one step, so the wipe itself has to get past the broken
    // cookie store and fail only after its other steps.
    expectAccountDataWiped();
    await expectTokensForgotten();
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed action: AUTH_LOGOUT_ASYNC - status: unknown',
    ]);
  });

  it.each([
    ['refuses it', { status: 401 }],
    ['fails', { status: 500 }],
  ])(
    'goes on without the push registration when the server %s, and ends no session for it',
    async (_case, reply) => {
      server.route('POST', UNREGISTER_PATH, reply);

      const effects = await signOut(true);

      expect(effects.actionsOf('DEVICE_UNREGISTER_ASYNC_FAILED')).toHaveLength(1);
      // Elsewhere a 401 ends the session through this action; during a sign-out that would start a
      // second session end beside the running one.
      expect(effects.actionsOf('API_AUTHORIZE_FAILED')).toEqual([]);
      expect(effects.actionsOf(logoutAsync.done.type)).toHaveLength(1);
      expect(server.requests.map((r) => r.path)).toEqual([UNREGISTER_PATH, LOGOUT_PATH]);
      expectAccountDataWiped();
      expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
        'failed action: DEVICE_UNREGISTER_ASYNC',
      ]);
    },
  );

  it('cancels a running full refresh before the wipe, so nothing it fetches lands after it', async () => {
    // Holds the account answer back long enough for the sign-out to overtake it. The wait further
    // down is 300 ms, so the answer is due before the checks run.
    const ACCOUNT_DELAY_MS = 200;
    server.route('GET', '/api/account', {
      delayMs: ACCOUNT_DELAY_MS,
      json: { UserId: 7, UserName: 'user-7', FeatureList: [] },
    });
    // Gives a refresh that was not cancelled something to fetch next, which would then show up
    // among the recorded requests.
    server.route('GET', '/unified/v1/domains', { json: { content: [{ id: 1, name: 'Plant' }] } });
    const effects = signedInStore();
    effects.store.dispatch(refreshData());
    // Makes sure the refresh is under way and waiting for the account when the sign-out comes.
    await effects.until('ACCOUNT_REFRESH_ASYNC_STARTED');

    // Offline, so the sign-out sends nothing itself and each recorded request belongs to the
    // refresh.
    effects.store.dispatch(logout({ isOnline: false }));
    await effects.until('reset:Login');
    // Long enough for the held account answer to arrive at a refresh that still listened.
    await new Promise((resolve) => setTimeout(resolve, ACCOUNT_DELAY_MS + 100));

    const names = effects.names();
    // A missing action would give index -1 and satisfy this comparison; the next check, that the
    // action occurred exactly once, rules that out.
    expect(names.indexOf('SYNC_REFRESH_DATA_ASYNC_FAILED')).toBeLessThan(
      names.indexOf('AUTH_LOGOUT_ASYNC_DONE'),
    );
    expect(effects.actionsOf('SYNC_REFRESH_DATA_ASYNC_FAILED')).toEqual([
      expect.objectContaining({ payload: { params: {}, error: 'refreshDataAsync was cancelled' } }),
    ]);
    expect(names).not.toContain('ACCOUNT_REFRESH_ASYNC_DONE');
    expect(server.requests.map((r) => r.path)).toEqual(['/api/account']);
    expect(effects.state().account).toBeUndefined();
  });

  it('a second sign-out while one runs is dropped', async () => {
    const effects = signedInStore();
    effects.store.dispatch(logout({ isOnline: true }));
    // Dispatched with no wait in between, so the first sign-out is still running when this one
    // arrives.
    effects.store.dispatch(logout({ isOnline: true }));
    await effects.until('reset:Login');

    expect(effects.actionsOf(logoutAsync.started.type)).toHaveLength(1);
    expect(server.requests.map((r) => r.path)).toEqual([UNREGISTER_PATH, LOGOUT_PATH]);
  });
});
