// An in-memory keychain with the generic-credential model of react-native-keychain: one entry per service
// name holding a user name and a password. A test can make reads or writes fail, as a locked or broken
// keystore does on a device.

interface Entry {
  username: string;
  password: string;
}

const entries = new Map<string, Entry>();
const failures = { reads: false, writes: false };

const DEFAULT_SERVICE = '';

function serviceOf(options?: { service?: string }): string {
  return options?.service ?? DEFAULT_SERVICE;
}

/** Controls and inspection of the fake keychain for tests. */
export const keychainFake = {
  reset(): void {
    entries.clear();
    failures.reads = false;
    failures.writes = false;
  },
  failReads(fail = true): void {
    failures.reads = fail;
  },
  failWrites(fail = true): void {
    failures.writes = fail;
  },
  entry(service: string): Entry | undefined {
    return entries.get(service);
  },
  services(): string[] {
    return [...entries.keys()];
  },
  put(service: string, username: string, password: string): void {
    entries.set(service, { username, password });
  },
};

export async function setGenericPassword(
  username: string,
  password: string,
  options?: { service?: string },
): Promise<false | { service: string; storage: string }> {
  if (failures.writes) throw new Error('Keychain write failed');
  const service = serviceOf(options);
  entries.set(service, { username, password });
  return { service, storage: 'keychain' };
}

export async function getGenericPassword(options?: {
  service?: string;
}): Promise<false | { service: string; username: string; password: string; storage: string }> {
  if (failures.reads) throw new Error('Keychain read failed');
  const service = serviceOf(options);
  const entry = entries.get(service);
  return entry ? { service, ...entry, storage: 'keychain' } : false;
}

export async function hasGenericPassword(options?: { service?: string }): Promise<boolean> {
  if (failures.reads) throw new Error('Keychain read failed');
  return entries.has(serviceOf(options));
}

export async function resetGenericPassword(options?: { service?: string }): Promise<boolean> {
  if (failures.writes) throw new Error('Keychain removal failed');
  return entries.delete(serviceOf(options));
}

export async function getAllGenericPasswordServices(): Promise<string[]> {
  return [...entries.keys()];
}

export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
};

export const STORAGE_TYPE = {
  AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth',
  AES_GCM: 'KeystoreAESGCM',
  RSA: 'KeystoreRSAECB',
};

export default {
  setGenericPassword,
  getGenericPassword,
  hasGenericPassword,
  resetGenericPassword,
  getAllGenericPasswordServices,
  ACCESSIBLE,
  STORAGE_TYPE,
};
