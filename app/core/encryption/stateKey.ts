import { randomUUID } from 'expo-crypto';

import { leaveBreadcrumb } from '../breadcrumbs';
import { KeychainStorage, type KeychainRead } from '../keychainStorage';
import { encryptKeyGenerator } from './encryptKeyGenerator';

/** The state key, or null when the keychain could not be read: then this session must not write encrypted slices. */
export type StateKey = string | null;

// A read that fails once is tried again: keystores can be briefly unavailable right after boot.
const READ_ATTEMPTS = 2;

/** Reads a key entry, trying a failed read again; a missing entry is answered at once. */
export async function readKeyWithRetry(read: () => Promise<KeychainRead>): Promise<KeychainRead> {
  let result = await read();
  for (let attempt = 1; attempt < READ_ATTEMPTS && result.status === 'failed'; attempt += 1) {
    result = await read();
  }
  return result;
}

let pending: Promise<StateKey> | null = null;

/**
 * The passphrase of the stored state: read from the keychain, or made once per installation (by the native
 * generator, else a random GUID) and stored. A read that keeps failing never leads to a new key, since a key
 * stored over the old one would make the encrypted slices unreadable for good.
 */
export function getEncyptionKey(): Promise<StateKey> {
  // Overlapping callers share one read, so that a first start makes one key, not one per caller.
  pending ??= readOrCreateStateKey().finally(() => {
    pending = null;
  });
  return pending;
}

async function readOrCreateStateKey(): Promise<StateKey> {
  const read = await readKeyWithRetry(() => KeychainStorage.readEncryptionKey());
  if (read.status === 'found' && read.value) return read.value;
  if (read.status === 'failed') {
    leaveBreadcrumb(
      'storage',
      'State encryption key could not be read from Keychain, encrypted state is not written this session',
    );
    return null;
  }
  leaveBreadcrumb(
    'storage',
    'State encryption key from Keychain is undefined, generating a new one',
  );
  const key = (await encryptKeyGenerator.generateKey()) ?? randomUUID();
  await KeychainStorage.setEncryptionKey(key);
  return key;
}
