// An in-memory keychain with the generic-credential model of react-native-keychain: one entry per service
// name holding a user name and a password. A test can make reads or writes fail, as a locked or broken
// keystore does on a device, or hold a read's answer back, as a slow keystore answers late.

interface Entry {
  username: string;
  password: string;
}

const entries = new Map<string, Entry>();
const failures = {
  reads: false,
  writes: false,
  readsOf: new Set<string>(),
  nextReads: 0,
  droppedWrites: 0,
};
let reads = 0;
const readServices: string[] = [];
let afterRead: ((read: number, service: string) => Promise<void> | void) | null = null;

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
    failures.readsOf.clear();
    failures.nextReads = 0;
    failures.droppedWrites = 0;
    reads = 0;
    readServices.length = 0;
    afterRead = null;
  },
  failReads(fail = true): void {
    failures.reads = fail;
  },
  failWrites(fail = true): void {
    failures.writes = fail;
  },
  /** Makes every read of one service's entry fail; other services answer as usual. */
  failReadsOf(service: string): void {
    failures.readsOf.add(service);
  },
  /** Makes only the next read fail, as a keystore that is busy for a moment. */
  failNextRead(): void {
    failures.nextReads += 1;
  },
  /** The next write answers false and keeps nothing, as a keystore that refuses an entry without an error. */
  dropNextWrite(): void {
    failures.droppedWrites += 1;
  },
  /**
   * Runs hook with the number of each read of an entry (counted from 1 in the test) and the entry's service
   * once the read has its answer; the answer reaches the caller when the hook's promise settles.
   */
  afterRead(hook: (read: number, service: string) => Promise<void> | void): void {
    afterRead = hook;
  },
  /** The services whose entries were read (or asked about), in order, failed reads included. */
  readServices(): string[] {
    return [...readServices];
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
  if (failures.droppedWrites > 0) {
    failures.droppedWrites -= 1;
    return false;
  }
  const service = serviceOf(options);
  entries.set(service, { username, password });
  return { service, storage: 'keychain' };
}

export async function getGenericPassword(options?: {
  service?: string;
}): Promise<false | { service: string; username: string; password: string; storage: string }> {
  reads += 1;
  const read = reads;
  failIfUnreadable(options);
  const service = serviceOf(options);
  const entry = entries.get(service);
  const answer = entry ? { service, ...entry, storage: 'keychain' } : (false as const);
  await afterRead?.(read, service);
  return answer;
}

function failIfUnreadable(options?: { service?: string }): void {
  readServices.push(serviceOf(options));
  if (failures.nextReads > 0) {
    failures.nextReads -= 1;
    throw new Error('Keychain read failed');
  }
  if (failures.reads || failures.readsOf.has(serviceOf(options)))
    throw new Error('Keychain read failed');
}

export async function hasGenericPassword(options?: { service?: string }): Promise<boolean> {
  failIfUnreadable(options);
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
