/*
 * Follows the state key from the keychain, the native generator or the GUID fallback to what is
 * stored and reported, with fakes for the keychain and the generator. The central rule is that a
 * key is handed out only when the keychain holds it, and that a failed read never leads to a new
 * one. One test goes on through the real store setup to the persisted file, to show what a null
 * key means for the answers.
 */
import fs from 'fs';
import path from 'path';

import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { encryptKeyGeneratorFake } from '../../../test/platform/encryptKeyGenerator';
import { keychainFake } from '../../../test/platform/keychain';
import { sentryRecorder } from '../../../test/platform/sentry';
import { synchronizeModuleValues } from '../../forms/answers/answerActions';
import { configureStore } from '../store/configureStore';
import { getEncyptionKey } from './stateKey';

const storedFile = path.join(fileSystemRoot, 'documents', 'persistStore', 'persist_root.json');

const STATE_KEY_SERVICE = 'com.zorvane.ios.encyption';
/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const storedKey = () => keychainFake.entry(STATE_KEY_SERVICE)?.password;

// Removes the generator a test linked, so that tests which link none reach the GUID fallback.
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
    // Only the generator that throws is expected to leave a report; a missing module and an empty
    // answer are expected to leave none.
    expect(sentryRecorder.exceptions.map((e) => e.extras.errorType)).toEqual(
      answer && 'error' in answer ? ['NATIVE_MODULE'] : [],
    );
  });

  it('makes one key for overlapping first-start callers', async () => {
    // The first call sets the shared promise before it returns, so the second call gets that
    // promise instead of making another GUID.
    const [first, second] = await Promise.all([getEncyptionKey(), getEncyptionKey()]);

    expect(first).toMatch(GUID);
    expect(second).toBe(first);
    expect(storedKey()).toBe(first);
  });

  // The two cases stop `keepNewKey` at different steps: a failed write ends it at once, while a
  // write that is answered but dropped is noticed only by reading the entry back.
  it.each([
    ['fails to write it', () => keychainFake.failWrites()],
    ['answers the write without keeping it', () => keychainFake.dropNextWrite()],
  ])(
    'does not use a new key when the keychain %s: the session runs without one, the next start makes one',
    async (_case, arrange) => {
      arrange();

      expect(await getEncyptionKey()).toBeNull();
      expect(storedKey()).toBeUndefined();
      expect(sentryRecorder.exceptions).toHaveLength(1);
      expect(sentryRecorder.breadcrumbs.map((b) => b.message)).toContain(
        'New state encryption key could not be stored in Keychain, encrypted state is not written this session',
      );

      keychainFake.failWrites(false);
      // The shared promise is cleared once it settles, so a second call in the same process reads
      // the keychain afresh and can stand for the next start.
      const next = await getEncyptionKey();
      expect(next).toMatch(GUID);
      expect(storedKey()).toBe(next);
    },
  );

  it('writes no answers under a key the keychain did not keep', async () => {
    keychainFake.failWrites();
    const { store, persistor } = configureStore(await getEncyptionKey());
    // Waits until the persisted state is loaded before the answer is dispatched; it stops after
    // 1000 rounds of 5 ms, at least five seconds, so a store that never gets ready cannot hang the
    // test.
    for (let round = 0; round < 1000 && !persistor.getState().bootstrapped; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }

    store.dispatch(synchronizeModuleValues({ moduleId: 'main', value: 'typed answer' }));
    await persistor.flush();

    const stored = JSON.parse(fs.readFileSync(storedFile, 'utf8')) as Record<string, string>;
    expect(Object.keys(stored)).not.toContain('moduleValues');
    // Finding another slice in the file shows that the state was written, so the absent answers
    // were left out and not merely still waiting.
    expect(Object.keys(stored)).toContain('isFirstLaunch');
  });

  it('tries a failed read again and uses the key found then', async () => {
    keychainFake.put(STATE_KEY_SERVICE, 'ios_encrypt', 'kept-key');
    // Only one read fails, and two attempts are allowed, so the second finds the key.
    keychainFake.failNextRead();

    expect(await getEncyptionKey()).toBe('kept-key');
  });

  it('never stores a new key over one that cannot be read: the session runs without a key', async () => {
    keychainFake.put(STATE_KEY_SERVICE, 'ios_encrypt', 'kept-key');
    keychainFake.failReads();
    encryptKeyGeneratorFake.link({ key: 'generated' });

    expect(await getEncyptionKey()).toBeNull();
    expect(storedKey()).toBe('kept-key');
    expect(encryptKeyGeneratorFake.calls).toBe(0);
    // One report for each of the two read attempts.
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed to get encryption key',
      'failed to get encryption key',
    ]);
  });
});
