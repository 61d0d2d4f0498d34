import * as FileSystem from 'expo-file-system/legacy';

import { appConfig } from '../../core/appConfig';
import { cookieStore, removeDashboardSessionCookie } from '../cookieStore';
import { deleteAccountDatabases } from '../databases/databaseFiles';
import { fileSystem } from '../fileSystem';
import { deviceTokenStore } from './deviceTokenStore';

/** The wipe of an account's data left something behind; `failures` holds what each failed step threw. */
export class AccountDataNotClearedError extends Error {
  constructor(readonly failures: readonly unknown[]) {
    super(`${failures.length} steps of wiping the account's data failed`);
    this.name = 'AccountDataNotClearedError';
  }
}

/**
 * Deletes a folder of the account's data; the file service reports a failed deletion and settles, so a folder
 * that is still there fails the step.
 */
export async function deleteAccountFolder(path: string): Promise<void> {
  await fileSystem.deleteInPath(path);
  if ((await FileSystem.getInfoAsync(path)).exists) {
    throw new Error(`the folder ${path} could not be deleted`);
  }
}

/**
 * Wipes one account's data from the device: the thumbnail, attachment and image folders, the push device
 * token, the account's databases, the dashboard's session cookie and every cookie of the HTTP and the web
 * view's cookie stores. Every step runs whatever the others did; each reports its own failure, and once all
 * have run the wipe rejects with `AccountDataNotClearedError` when any of them left data behind. Stored form
 * structure files and the hazardous-chemical folder stay.
 */
export async function clearAccountData(): Promise<void> {
  // The databases take their turn in their queues at once; the other steps run meanwhile, and the outcome is
  // held as a value so that an early failure waits for its turn below.
  const databases = deleteAccountDatabases().then(
    () => null,
    (error: unknown) => ({ error }),
  );
  const steps: (() => Promise<unknown>)[] = [
    () => deleteAccountFolder(appConfig.thumbnailsDir),
    () => deleteAccountFolder(appConfig.attachmentsDir),
    () => deleteAccountFolder(appConfig.imagesDir),
    () => deviceTokenStore.destroy(),
    async () => {
      const failed = await databases;
      if (failed) throw failed.error;
    },
    () => removeDashboardSessionCookie(),
    () => cookieStore.clearAll(),
    () => cookieStore.clearAll(true),
  ];
  const failures: unknown[] = [];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw new AccountDataNotClearedError(failures);
}
