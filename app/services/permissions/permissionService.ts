import { Linking, PermissionsAndroid, type Permission, Platform } from 'react-native';

/** A runtime permission's state as the platform reports it. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** The runtime permissions the app asks for, by the platform's own names. */
export const AppPermission = {
  /** Writing to the shared storage (the public Downloads folder). */
  StorageWrite: 'android.permission.WRITE_EXTERNAL_STORAGE',
  /** The device's precise position. */
  FineLocation: 'android.permission.ACCESS_FINE_LOCATION',
} as const;

/** One of the names of `AppPermission`. */
export type AppPermission = (typeof AppPermission)[keyof typeof AppPermission];

/** Why the app asks, shown by the system before its prompt when the user refused the permission once. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

function fromRequestAnswer(answer: string): PermissionStatus {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/**
 * The platform's permission service: checks and requests a named runtime permission and opens the app's page of
 * the system settings. Only Android has runtime permissions of these names; elsewhere they are unavailable.
 */
export const permissionService = {
  async check(permission: AppPermission): Promise<PermissionStatus> {
    if (Platform.OS !== 'android') return 'unavailable';
    return (await PermissionsAndroid.check(permission as Permission)) ? 'granted' : 'denied';
  },

  async request(
    permission: AppPermission,
    rationale?: PermissionRationale,
  ): Promise<PermissionStatus> {
    if (Platform.OS !== 'android') return 'unavailable';
    return fromRequestAnswer(await PermissionsAndroid.request(permission as Permission, rationale));
  },

  async openSettings(): Promise<void> {
    await Linking.openSettings();
  },
};
