import { getRandomBytes } from 'expo-crypto';

import { leaveBreadcrumb } from '../breadcrumbs';
import { KeychainStorage } from '../keychainStorage';
import { keepNewKey, readKeyWithRetry } from './stateKey';

const KEY_BYTES = 64;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

async function readOrCreate(): Promise<Uint8Array | null> {
  const read = await readKeyWithRetry(() => KeychainStorage.read64ByteEncryptionKey());
  if (read.status === 'found' && read.value) return fromBase64(read.value);
  if (read.status === 'failed') return null;
  leaveBreadcrumb(
    'storage',
    'Realm encryption key from Keychain is undefined, generating a new one',
  );
  const bytes = getRandomBytes(KEY_BYTES);
  const kept = await keepNewKey(
    'Realm encryption key',
    toBase64(bytes),
    KeychainStorage.set64ByteEncryptionKey,
    KeychainStorage.read64ByteEncryptionKey,
  );
  if (kept) return bytes;
  leaveBreadcrumb(
    'storage',
    'New Realm encryption key could not be stored in Keychain, the encrypted databases stay closed',
  );
  return null;
}

/** A source of the local databases' key; one per process, so that the key is made at most once. */
export function createDatabaseKeySource(): () => Promise<Uint8Array | null> {
  let known: Uint8Array | null = null;
  let pending: Promise<Uint8Array | null> | null = null;
  return async () => {
    if (known) return known;
    // Overlapping openings share one read-or-create, so no database is made under a key that is then replaced.
    pending ??= readOrCreate().finally(() => {
      pending = null;
    });
    const key = await pending;
    if (key) known = key;
    return key;
  };
}

/**
 * The 64-byte key of the encrypted local databases, made and stored on first use. Null when the keychain could
 * not be read, or could not keep a new key: the databases then stay closed rather than being created under a
 * key that is not stored; a later opening tries again.
 */
export const getRealmEncryptionKey = createDatabaseKeySource();
