import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking, PermissionsAndroid, type Permission, Platform } from 'react-native';

/** A runtime permission's state as the platform reports it. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** The runtime permissions the app asks for. */
export const AppPermission = {
  /** Writing to the shared storage (the public Downloads folder), by Android's own name. */
  StorageWrite: 'android.permission.WRITE_EXTERNAL_STORAGE',
  /** The device's precise position. */
  FineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  /** Taking pictures with the camera. */
  Camera: 'camera',
  /** Reading the photos of the device's photo library (images only on Android 13 and later). */
  PhotoLibrary: 'photoLibrary',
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

/** The permission answer of the Expo modules. */
interface ModulePermissionResponse {
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

// Granted in part is limited; a refusal that the platform will not ask again is blocked; every other refusal,
// and a permission not decided yet, is denied.
function fromModuleResponse(response: ModulePermissionResponse): PermissionStatus {
  if (response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === 'denied' && !response.canAskAgain) return 'blocked';
  return 'denied';
}

// A module whose native half lacks the permission (or the device the capability) answers unavailable; any other
// failure of the platform's service goes to the caller unchanged.
async function fromModule(ask: () => Promise<ModulePermissionResponse>): Promise<PermissionStatus> {
  try {
    return fromModuleResponse(await ask());
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'ERR_UNAVAILABLE') return 'unavailable';
    throw error;
  }
}

// Only photos are read; on Android 13 and later that is the one granular permission the app declares.
const PHOTOS_ONLY: MediaLibrary.GranularPermission[] = ['photo'];

/**
 * The platform's permission service: checks and requests a runtime permission and opens the app's page of the
 * system settings. The camera and the photo library go through their libraries on both platforms; the storage
 * permission exists on Android only and is unavailable elsewhere.
 */
export const permissionService = {
  async check(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case AppPermission.Camera:
        return fromModule(() => Camera.getCameraPermissionsAsync());
      case AppPermission.PhotoLibrary:
        return fromModule(() => MediaLibrary.getPermissionsAsync(false, PHOTOS_ONLY));
      default:
        if (Platform.OS !== 'android') return 'unavailable';
        return (await PermissionsAndroid.check(permission as Permission)) ? 'granted' : 'denied';
    }
  },

  async request(
    permission: AppPermission,
    rationale?: PermissionRationale,
  ): Promise<PermissionStatus> {
    switch (permission) {
      case AppPermission.Camera:
        return fromModule(() => Camera.requestCameraPermissionsAsync());
      case AppPermission.PhotoLibrary:
        return fromModule(() => MediaLibrary.requestPermissionsAsync(false, PHOTOS_ONLY));
      default:
        if (Platform.OS !== 'android') return 'unavailable';
        return fromRequestAnswer(
          await PermissionsAndroid.request(permission as Permission, rationale),
        );
    }
  },

  async openSettings(): Promise<void> {
    await Linking.openSettings();
  },
};
