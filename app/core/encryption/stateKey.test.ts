import * as Keychain from 'react-native-keychain';

import { encryptKeyGeneratorFake } from '../../../test/platform/encryptKeyGenerator';
import { keychainFake } from '../../../test/platform/keychain';
import { sentryRecorder } from '../../../test/platform/sentry';
import { getEncyptionKey } from './stateKey';

const STATE_KEY_SERVICE = 'com.zorvane.ios.encyption';
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const storedKey = () => keychainFake.entry(STATE_KEY_SERVICE)?.password;

afterEach(() => encryptKeyGeneratorFake.unlink());

describe('getEncyptionKey', () => {
  it('returns the key the keychain holds and stores nothing', async () => {
    keychainFake.put(STATE_KEY_SERVICE, 'ios_encrypt', 'kept-key');
    encryptKeyGeneratorFake.link({ key: 'generated' });

    expect(await getEncyptionKey()).toBe('kept-key');
    expect(encryptKeyGeneratorFake.calls).toBe(0);
    expect(storedKey()).toBe('kept-key');
  });

  it('on a first start takes the native generator key and stores it', async () => {
    encryptKeyGeneratorFake.link({ key: 'native-generated-key' });

    expect(await getEncyptionKey()).toBe('native-generated-key');
    expect(keychainFake.entry(STATE_KEY_SERVICE)).toEqual({
      username: 'ios_encrypt',
      password: 'native-generated-key',
    });
    expect(sentryRecorder.breadcrumbs.map((b) => b.message)).toContain(
      'State encryption key from Keychain is undefined, generating a new one',
    );
    expect(sentryRecorder.allText()).not.toContain('native-generated-key');
  });

  it.each([
    ['not linked', null],
    ['answering nothing', { key: null }],
    ['failing', { error: new Error('keystore busy') }],
  ] as const)('falls back to a random GUID with the generator %s', async (_case, answer) => {
    if (answer) encryptKeyGeneratorFake.link(answer);

    const key = await getEncyptionKey();

    expect(key).toMatch(GUID);
    expect(storedKey()).toBe(key);
    expect(sentryRecorder.exceptions.map((e) => e.extras.errorType)).toEqual(
      answer && 'error' in answer ? ['NATIVE_MODULE'] : [],
    );
  });

  it('makes one key for overlapping first-start callers', async () => {
    const [first, second] = await Promise.all([getEncyptionKey(), getEncyptionKey()]);

    expect(first).toMatch(GUID);
    expect(second).toBe(first);
    expect(storedKey()).toBe(first);
  });

  it('still returns the new key when the keychain does not keep it', async () => {
    keychainFake.failWrites();

    expect(await getEncyptionKey()).toMatch(GUID);
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed to set encryption key',
    ]);
  });

  it('tries a failed read again and uses the key found then', async () => {
    keychainFake.put(STATE_KEY_SERVICE, 'ios_encrypt', 'kept-key');
    jest
      .spyOn(Keychain, 'getGenericPassword')
      .mockRejectedValueOnce(new Error('Keychain read failed'));

    expect(await getEncyptionKey()).toBe('kept-key');
  });

  it('never stores a new key over one that cannot be read: the session runs without a key', async () => {
    keychainFake.put(STATE_KEY_SERVICE, 'ios_encrypt', 'kept-key');
    keychainFake.failReads();
    encryptKeyGeneratorFake.link({ key: 'generated' });

    expect(await getEncyptionKey()).toBeNull();
    expect(storedKey()).toBe('kept-key');
    expect(encryptKeyGeneratorFake.calls).toBe(0);
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed to get encryption key',
      'failed to get encryption key',
    ]);
  });
});
