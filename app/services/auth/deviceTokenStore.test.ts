/*
 * Checks the push token's keychain entry against a fake keychain: its name on each platform, its
 * life from storing to removal, and that a keychain failure is reported instead of thrown.
 */
import { keychainFake } from '../../../test/platform/keychain';
import { setPlatformOS } from '../../../test/platform/platformOS';
import { sentryRecorder } from '../../../test/platform/sentry';
import { deviceTokenStore } from './deviceTokenStore';

function reported(): unknown[] {
  return sentryRecorder.exceptions.map((e) => e.extras);
}

describe('deviceTokenStore', () => {
  it.each([
    ['ios', 'com.vandrelisk.ios.firebase'],
    ['android', 'com.vandrelisk.android.firebase'],
  ] as const)('on %s keeps the token under %s as "device_token"', async (os, service) => {
    // The service name is worked out from the platform on each operation, so the platform must be
    // set before the first one.
    setPlatformOS(os);
    await deviceTokenStore.persist('push-token');
    expect(keychainFake.entry(service)).toEqual({
      username: 'device_token',
      password: 'push-token',
    });
    expect(await deviceTokenStore.retrieve()).toBe('push-token');
    await deviceTokenStore.destroy();
    expect(keychainFake.services()).toEqual([]);
  });

  it('retrieves nothing, and reports nothing, when no token is stored', async () => {
    expect(await deviceTokenStore.retrieve()).toBeNull();
    expect(reported()).toEqual([]);
  });

  // Removing an entry counts as a write, so destroy is tested with failing writes.
  it.each([
    ['persist', 'writes', () => deviceTokenStore.persist('t'), 'failed to persist device token'],
    ['retrieve', 'reads', () => deviceTokenStore.retrieve(), 'failed to retrieve device token'],
    ['destroy', 'writes', () => deviceTokenStore.destroy(), 'failed to delete device token'],
  ] as const)(
    '%s settles when the keychain fails (%s) and reports it',
    async (_op, failing, operation, text) => {
      keychainFake.put('com.vandrelisk.ios.firebase', 'device_token', 'stored');
      if (failing === 'reads') keychainFake.failReads();
      else keychainFake.failWrites();
      // On failure retrieve gives null and the other two give undefined, so one check covers all
      // three: the call settles without handing out the stored token.
      await expect(operation()).resolves.not.toBe('stored');
      expect(reported()).toEqual([{ errorType: 'KEYCHAIN', additionalInfo: text }]);
    },
  );
});
