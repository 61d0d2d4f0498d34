/*
 * Runs the database key source against a fake keychain and a recorder of reports. Each test builds
 * a source of its own, because a source remembers the key it found, and compares the bytes it
 * gives with the Base64 text in the keychain entry. Failing reads and writes are switched on and
 * off within one source to show that a null answer is not remembered.
 */
import fs from 'fs';
import path from 'path';

import { keychainFake } from '../../../test/platform/keychain';
import { sentryRecorder } from '../../../test/platform/sentry';
import { defaultDatabaseDirectory } from '../../../test/platform/sqlite';
import { createDraftStore, DRAFT_DATABASE } from '../../forms/drafts/draftStore';
import { draftOf } from '../../../test/fixtures/forms/editStateFixtures';
import { createDatabaseKeySource } from './databaseKey';

const DATABASE_KEY_SERVICE = 'com.zorvane.ios.encyption.realm';

const storedText = () => keychainFake.entry(DATABASE_KEY_SERVICE)?.password;
const decoded = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));

describe('getRealmEncryptionKey', () => {
  it('makes 64 random bytes on first use and stores them as 88 characters of Base64', async () => {
    const key = await createDatabaseKeySource()();

    expect(key).toHaveLength(64);
    // 64 bytes are 21 groups of three and one byte over: 21 x 4 = 84 characters, then two more and
    // two padding signs, which gives 86 + 2 = 88.
    expect(storedText()).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    expect(decoded(storedText()!)).toEqual(key);
    expect(sentryRecorder.breadcrumbs.map((b) => b.message)).toContain(
      'Realm encryption key from Keychain is undefined, generating a new one',
    );
    expect(sentryRecorder.allText()).not.toContain(storedText());
  });

  it('gives overlapping callers the one key it makes', async () => {
    const getKey = createDatabaseKeySource();
    // The three calls start before the first read settles, so they wait for the same pending
    // promise; separate runs would each draw different random bytes.
    const keys = await Promise.all([getKey(), getKey(), getKey()]);

    expect(keys[1]).toEqual(keys[0]);
    expect(keys[2]).toEqual(keys[0]);
    expect(decoded(storedText()!)).toEqual(keys[0]);
  });

  it('returns the stored key', async () => {
    const stored = Buffer.from(Array.from({ length: 64 }, (_, i) => i)).toString('base64');
    keychainFake.put(DATABASE_KEY_SERVICE, 'ios_encrypt_realm', stored);

    expect(await createDatabaseKeySource()()).toEqual(decoded(stored));
  });

  it('gives no key while the keychain does not keep a new one, and makes one once it does', async () => {
    keychainFake.failWrites();
    const getKey = createDatabaseKeySource();

    expect(await getKey()).toBeNull();
    expect(storedText()).toBeUndefined();

    keychainFake.failWrites(false);
    const key = await getKey();
    expect(key).toHaveLength(64);
    expect(decoded(storedText()!)).toEqual(key);
    // Checks identity, not equal bytes: the source hands out the array it kept, where another
    // keychain read would decode a new one.
    expect(await getKey()).toBe(key);
  });

  it('writes no draft under a key the keychain did not keep', async () => {
    keychainFake.failWrites();
    const drafts = createDraftStore(createDatabaseKeySource());

    await expect(drafts.storeDraft(draftOf('k1'))).rejects.toThrow();

    // A database file created here would be encrypted under a key that is gone with the process.
    expect(fs.existsSync(path.join(defaultDatabaseDirectory, DRAFT_DATABASE))).toBe(false);
  });

  it('answers null and stores nothing when the keychain cannot be read, and reads again later', async () => {
    const stored = Buffer.alloc(64, 7).toString('base64');
    keychainFake.put(DATABASE_KEY_SERVICE, 'ios_encrypt_realm', stored);
    keychainFake.failReads();
    const getKey = createDatabaseKeySource();

    expect(await getKey()).toBeNull();
    expect(storedText()).toBe(stored);

    keychainFake.failReads(false);
    expect(await getKey()).toEqual(decoded(stored));
  });
});
