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
import { toggleFirstLaunchFlag } from '../../core/session/firstLaunchState';
import { briselTokenService } from '../api/briselTokenService';
import { DASHBOARD_SESSION_COOKIE_ENTRY } from '../cookieStore';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { deviceTokenStore } from './deviceTokenStore';

const documents = path.join(fileSystemRoot, 'documents');
const ACCOUNT_FOLDERS = ['thumbnails', 'attachments', 'imgs'];
const ACCOUNT_DATABASES = [
  'draft.realm',
  'assignees.realm',
  'formstructure.realm',
  'default.realm',
];
const LOGOUT_PATH = '/id/native/api/account/logout';
const OLDER_TOKEN_SERVICE = 'com.vandrelisk.ios';
const DEVICE_TOKEN_SERVICE = 'com.vandrelisk.ios.firebase';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.stop();
});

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
  Object.assign(briselTokenService, {
    v3ApiToken: 'master-data-secret',
    v3ApiUrl: 'https://md.example/',
    v3ApiTokenExpirationDate: '2099-01-01T00:00:00Z',
  });
  for (const folder of [...ACCOUNT_FOLDERS, 'hazchem']) {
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
  effects.events.length = 0;
  return effects;
}

async function signOut(isOnline: boolean) {
  const effects = signedInStore();
  effects.store.dispatch(logout({ isOnline }));
  await effects.until('reset:Login');
  return effects;
}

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
  jest.replaceProperty(appConfig, 'identityIssuer', `${server.url}/id/`);
  server.reset();
  server.route('POST', LOGOUT_PATH, { json: {} });
  cookieStoreFake.reset();
  await signedInDevice();
});

describe('logoutSaga', () => {
  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])(
    '%s wipes the account data, tells the server only online, resets the store and ends at Login',
    async (_case, isOnline, serverCalls) => {
      const effects = await signOut(isOnline);

      expect(effects.names()).toEqual([
        'AUTH_LOGOUT',
        'reset:Loading',
        'AUTH_LOGOUT_ASYNC_STARTED',
        'AUTH_LOGOUT_ASYNC_DONE',
        'reset:Login',
      ]);
      expect(effects.actionsOf(logoutAsync.done.type)[0]).toMatchObject({
        payload: { params: {}, result: {} },
      });
      expect(
        server.requests.map((r) => [r.method, r.path, r.body, r.headers.authorization]),
      ).toEqual(Array(serverCalls).fill(['POST', LOGOUT_PATH, '{}', 'Bearer access-secret']));
      expect(present(documents, [...ACCOUNT_FOLDERS, 'hazchem'])).toEqual(['hazchem']);
      expect(
        present(defaultDatabaseDirectory, [...ACCOUNT_DATABASES, 'localization.realm']),
      ).toEqual(['localization.realm']);
      expect(keychainFake.entry(DEVICE_TOKEN_SERVICE)).toBeUndefined();
      expect(keychainFake.entry(DASHBOARD_SESSION_COOKIE_ENTRY)).toBeUndefined();
      expect(cookieStoreFake.clears).toEqual(['http', 'webView']);
      expect([cookieStoreFake.cookies('http'), cookieStoreFake.cookies('webView')]).toEqual([
        [],
        [],
      ]);
      await expectTokensForgotten();
      expect(effects.state().isFirstLaunch).toBe(false);
      expect(effects.state().domains.rememberCurrentDomain).toBe(false);
      expect(sentryRecorder.exceptions).toEqual([]);
      expect(sentryRecorder.breadcrumbs).toContainEqual({
        category: 'authentication',
        message: 'Logging out',
        level: 'info',
      });
    },
  );

  it.each([
    ['a server error', () => server.route('POST', LOGOUT_PATH, { status: 500 }), 500, '500'],
    [
      'a dropped connection',
      () => server.route('POST', LOGOUT_PATH, { drop: true }),
      undefined,
      'unknown',
    ],
    [
      'offline during the token refresh',
      () => signedInDevice(new Date(Date.now() + 60_000).toISOString()),
      0,
      'unknown',
    ],
  ])(
    'a failed server call (%s) puts failed, reports the status, keeps the store and still ends at Login',
    async (_case, arrange, status, shownStatus) => {
      await arrange();

      const effects = await signOut(true);

      expect(effects.names()).toEqual([
        'AUTH_LOGOUT',
        'reset:Loading',
        'AUTH_LOGOUT_ASYNC_STARTED',
        'AUTH_LOGOUT_ASYNC_FAILED',
        'reset:Login',
      ]);
      const [failed] = effects.actionsOf(logoutAsync.failed.type) as {
        payload?: { error: { status?: number } };
      }[];
      expect(failed.payload?.error.status).toBe(status);
      expect(sentryRecorder.exceptions.map((e) => e.extras)).toEqual([
        {
          errorType: 'ACTION',
          additionalInfo: `failed action: AUTH_LOGOUT_ASYNC - status: ${shownStatus}`,
        },
      ]);
      await expectTokensForgotten();
      expect(effects.state().domains.rememberCurrentDomain).toBe(true);
    },
  );

  it('a cookie store that cannot be cleared fails the sign-out before the server is told', async () => {
    const broken = new Error('cookie store broken');
    cookieStoreFake.failClears(broken);

    const effects = await signOut(true);

    expect(effects.actionsOf(logoutAsync.failed.type)[0]).toMatchObject({
      payload: { params: {}, error: broken },
    });
    expect(server.requests).toEqual([]);
    expect(present(documents, ACCOUNT_FOLDERS)).toEqual([]);
    await expectTokensForgotten();
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed action: AUTH_LOGOUT_ASYNC - status: unknown',
    ]);
  });

  it('a second sign-out while one runs is dropped', async () => {
    const effects = signedInStore();
    effects.store.dispatch(logout({ isOnline: true }));
    effects.store.dispatch(logout({ isOnline: true }));
    await effects.until('reset:Login');

    expect(effects.actionsOf(logoutAsync.started.type)).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
  });
});
