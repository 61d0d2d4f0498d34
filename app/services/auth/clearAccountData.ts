import { appConfig } from '../../core/appConfig';
import { cookieStore, removeDashboardSessionCookie } from '../cookieStore';
import { deleteAccountDatabases } from '../databases/databaseFiles';
import { fileSystem } from '../fileSystem';
import { deviceTokenStore } from './deviceTokenStore';

/**
 * Wipes one account's data from the device: the thumbnail, attachment and image folders, the push device
 * token, the account's databases (started, not waited for), the dashboard's session cookie and every cookie
 * of the HTTP and the web view's cookie stores. The folder and database steps report their own failures and
 * go on; the wipe fails only when the session-cookie entry or a cookie store cannot be cleared. Stored form
 * structure files and the hazardous-chemical folder stay.
 */
export async function clearAccountData(): Promise<void> {
  await fileSystem.deleteInPath(appConfig.thumbnailsDir);
  await fileSystem.deleteInPath(appConfig.attachmentsDir);
  await fileSystem.deleteInPath(appConfig.imagesDir);
  await deviceTokenStore.destroy();
  void deleteAccountDatabases();
  await removeDashboardSessionCookie();
  await cookieStore.clearAll();
  await cookieStore.clearAll(true);
}
