import { randomUUID } from 'expo-crypto';

import { leaveBreadcrumb } from '../breadcrumbs';
import { ErrorReason, errorHandler } from '../errorHandler';
import { KeychainStorage, type KeychainRead } from '../keychainStorage';
import { encryptKeyGenerator } from './encryptKeyGenerator';

/**
 * The state key, or null when the keychain could not be read or could not keep a new key: then this session
 * must not write encrypted slices.
 */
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

/**
 * Stores a key that was just made and reads it back: a key is used only once the keychain holds it, since data
 * encrypted under a key that is lost with the process could never be read again. A failure is reported (the
 * keychain store reports a failed write) and gives false; the next start makes a key again.
 */
export async function keepNewKey(
  name: string,
  key: string,
  write: (key: string) => Promise<boolean>,
  read: () => Promise<KeychainRead>,
): Promise<boolean> {
  if (!(await write(key))) return false;
  const kept = await read();
  if (kept.status === 'found' && kept.value === key) return true;
  errorHandler.handleError(
    new Error(`the keychain did not keep the new ${name}`),
    ErrorReason.KEYCHAIN,
    `new ${name} not kept by the keychain`,
  );
  return false;
}

let pending: Promise<StateKey> | null = null;

/**
 * The passphrase of the stored state: read from the keychain, or made once per installation (by the native
 * generator, else a random GUID) and stored. A read that keeps failing never leads to a new key, since a key
 * stored over the old one would make the encrypted slices unreadable for good; a new key the keychain does not
 * keep is not used, and the next start makes one again.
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
  const kept = await keepNewKey(
    'state encryption key',
    key,
    KeychainStorage.setEncryptionKey,
    KeychainStorage.readEncryptionKey,
  );
  if (kept) return key;
  leaveBreadcrumb(
    'storage',
    'New state encryption key could not be stored in Keychain, encrypted state is not written this session',
  );
  return null;
}
