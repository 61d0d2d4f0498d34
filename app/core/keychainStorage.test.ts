/*
 * Checks KeychainStorage against a fake keychain and a recorder in place of Sentry, so each test
 * can look at the stored entries, the breadcrumbs and the reports after a call. The tests count
 * breadcrumbs and reports from zero and, unless they set the platform, expect iOS entry names, so
 * both fakes must start empty and the platform as iOS. Two promises run through them: token and
 * key text stays out of breadcrumbs, and a keychain failure ends in a report and a plain result
 * instead of a rejection.
 */
import { keychainFake } from '../../test/platform/keychain';
import { setPlatformOS } from '../../test/platform/platformOS';
import { sentryRecorder } from '../../test/platform/sentry';
import { KeychainStorage } from './keychainStorage';

/**
 * Both tokens are 18 characters long and contain "secret", so one search of the recorded text
 * covers the two of them.
 */
const tokens = {
  refreshToken: 'refresh-secret-123',
  accessTokenExpirationDate: '2026-12-28T12:00:00Z',
  accessToken: 'access-secret-4567',
};

const reasons = () =>
  sentryRecorder.exceptions.map((e) => [e.extras.errorType, e.extras.additionalInfo]);

describe('KeychainStorage', () => {
  it('stores and reads back the session tokens, leaving only their lengths in breadcrumbs', async () => {
    await KeychainStorage.storeTokens(tokens);
    expect(await KeychainStorage.getTokens()).toEqual(tokens);
    expect(JSON.parse(keychainFake.entry('com.vandrelisk.ios.appauth')!.password)).toEqual(tokens);
    // toEqual ignores the order of object keys, so the order in the stored JSON text needs this
    // check of its own.
    expect(
      Object.keys(JSON.parse(keychainFake.entry('com.vandrelisk.ios.appauth')!.password)),
    ).toEqual(['refreshToken', 'accessTokenExpirationDate', 'accessToken']);
    expect(sentryRecorder.breadcrumbs.map((b) => [b.category, b.message, b.level])).toEqual([
      [
        'keychain',
        'Storing access tokens into Keychain - access token length: 18 - refresh token length: 18',
        'info',
      ],
      ['keychain', 'Getting access tokens from Keychain', 'info'],
      [
        'keychain',
        'Access tokens retrieved from keychain - access token length: 18 - refresh token length: 18',
        'info',
      ],
    ]);
    expect(sentryRecorder.allText()).not.toContain('secret');
  });

  it('yields null without a report when there are no tokens, writing "undefined" lengths', async () => {
    expect(await KeychainStorage.getTokens()).toBeNull();
    expect(sentryRecorder.exceptions).toHaveLength(0);
    // Index 1 is the breadcrumb left after the read; index 0 announces it. With no tokens the
    // optional chaining passes undefined to secretLength, and the text shows that word.
    expect(sentryRecorder.breadcrumbs[1].message).toBe(
      'Access tokens retrieved from keychain - access token length: undefined - refresh token length: undefined',
    );
  });

  it('yields null with one report when the token entry is not JSON', async () => {
    // JSON.parse throws on this text inside the try block of getTokens, so a damaged entry ends
    // like a failed read: one report and null.
    keychainFake.put('com.vandrelisk.ios.appauth', 'ios_tokens', 'not json');
    expect(await KeychainStorage.getTokens()).toBeNull();
    expect(reasons()).toEqual([['KEYCHAIN', 'could not get auth tokens from keychain']]);
  });

  it('clears the sign-in tokens and the older token without touching the other entries', async () => {
    await KeychainStorage.storeTokens(tokens);
    keychainFake.put('com.vandrelisk.ios', 'ios_token', 'old');
    keychainFake.put('com.vandrelisk.ios.firebase', 'device_token', 'push');
    await KeychainStorage.setEncryptionKey('state-key');
    await KeychainStorage.set64ByteEncryptionKey('ZGI=');

    // Five services hold an entry at this point; clearTokens may take away just the sign-in
    // tokens, which leaves the four listed below.
    await KeychainStorage.clearTokens();
    expect(keychainFake.services().sort()).toEqual(
      [
        'com.vandrelisk.ios',
        'com.vandrelisk.ios.firebase',
        'com.zorvane.ios.encyption',
        'com.zorvane.ios.encyption.realm',
      ].sort(),
    );
    await KeychainStorage.clearToken();
    expect(keychainFake.entry('com.vandrelisk.ios')).toBeUndefined();
    expect(keychainFake.entry('com.zorvane.ios.encyption')?.password).toBe('state-key');
  });

  it.each([
    [
      'ios',
      'com.vandrelisk.ios.appauth',
      'ios_tokens',
      'com.zorvane.ios.encyption',
      'ios_encrypt',
      'com.zorvane.ios.encyption.realm',
      'ios_encrypt_realm',
    ],
    [
      'android',
      'com.vandrelisk.android.appauth',
      'android_tokens',
      'com.zorvane.android.encyption',
      'android_encrypt',
      'com.zorvane.android.encyption.realm',
      'android_encrypt_realm',
    ],
  ] as const)(
    'uses the %s entry names',
    async (os, tokenService, tokenUser, keyService, keyUser, dbService, dbUser) => {
      // entryName reads Platform.OS on every call, so setting it here, before the first write, is
      // enough to change the names.
      setPlatformOS(os);
      await KeychainStorage.storeTokens(tokens);
      await KeychainStorage.setEncryptionKey('k');
      await KeychainStorage.set64ByteEncryptionKey('d');
      expect(keychainFake.entry(tokenService)?.username).toBe(tokenUser);
      expect(keychainFake.entry(keyService)).toEqual({ username: keyUser, password: 'k' });
      expect(keychainFake.entry(dbService)).toEqual({ username: dbUser, password: 'd' });
      expect(await KeychainStorage.getEncryptionKey()).toBe('k');
      expect(await KeychainStorage.get64ByteEncryptionKey()).toBe('d');
    },
  );

  it.each([
    [
      'state',
      () => KeychainStorage.setEncryptionKey('abc'),
      () => KeychainStorage.getEncryptionKey(),
      [
        'Saving state encryption key into Keychain - key length 3',
        'Getting state encryption key from Keychain',
        'State encryption key retrieved from keychain - key length: 3',
      ],
    ],
    [
      'database',
      () => KeychainStorage.set64ByteEncryptionKey('abcd'),
      () => KeychainStorage.get64ByteEncryptionKey(),
      [
        'Saving Realm encryption key into Keychain - key length 4',
        'Getting Realm encryption key from Keychain',
        'Realm encryption key retrieved from keychain - key length: 4',
      ],
    ],
  ])('leaves only the %s key length in its breadcrumbs', async (_kind, write, read, messages) => {
    // The write leaves one breadcrumb and the read two, one before and one after it, which gives
    // the three messages in this order.
    await write();
    await read();
    expect(sentryRecorder.breadcrumbs.map((b) => [b.category, b.message])).toEqual(
      messages.map((message) => ['keychain', message]),
    );
    expect(sentryRecorder.allText()).not.toMatch(/abcd?\b/);
  });

  it('tells a missing key from a failed read, and reports only the failure', async () => {
    expect(await KeychainStorage.readEncryptionKey()).toEqual({ status: 'missing', value: null });
    expect(sentryRecorder.exceptions).toHaveLength(0);

    // Stored before reads start to fail, so "failed" is shown for a key that does exist; the last
    // step reads it again to show that the failure left it in place.
    await KeychainStorage.set64ByteEncryptionKey('db-key');
    keychainFake.failReads();
    expect(await KeychainStorage.readEncryptionKey()).toEqual({ status: 'failed', value: null });
    expect(await KeychainStorage.read64ByteEncryptionKey()).toEqual({
      status: 'failed',
      value: null,
    });
    // Tokens come without a status: a failed read gives the same null as an absent entry, and just
    // the report tells them apart.
    expect(await KeychainStorage.getTokens()).toBeNull();
    expect(reasons()).toEqual([
      ['KEYCHAIN', 'failed to get encryption key'],
      ['KEYCHAIN', 'failed to get realm encryption key'],
      ['KEYCHAIN', 'could not get auth tokens from keychain'],
    ]);
    keychainFake.failReads(false);
    expect(await KeychainStorage.read64ByteEncryptionKey()).toEqual({
      status: 'found',
      value: 'db-key',
    });
  });

  it('reports failed writes and removals and completes', async () => {
    // failWrites covers removals too, as the two clear calls below also end in reports.
    keychainFake.failWrites();
    await expect(KeychainStorage.storeTokens(tokens)).resolves.toBeUndefined();
    // A key write tells its caller about the failure through false, while storeTokens resolves to
    // undefined either way.
    await expect(KeychainStorage.setEncryptionKey('k')).resolves.toBe(false);
    await expect(KeychainStorage.set64ByteEncryptionKey('k')).resolves.toBe(false);
    await expect(KeychainStorage.clearTokens()).resolves.toBeUndefined();
    await expect(KeychainStorage.clearToken()).resolves.toBeUndefined();
    expect(reasons()).toEqual([
      ['KEYCHAIN', 'could not store auth tokens to keychain'],
      ['KEYCHAIN', 'failed to set encryption key'],
      ['KEYCHAIN', 'failed to set realm encryption key'],
      ['KEYCHAIN', 'could not clear auth tokens from keychain'],
      ['KEYCHAIN', 'could not clear auth token from store'],
    ]);
  });
});
