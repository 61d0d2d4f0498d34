import { Alert, Platform } from 'react-native';

import { i18n } from '../../core/localization/i18n';
import { AppPermission, permissionService } from './permissionService';

/** The texts of the dialog shown for a blocked permission, already translated by the caller. */
export interface BlockedPermissionTexts {
  title: string;
  message: string;
}

/** The failure of a request whose permission is blocked and the user closed the dialog. */
export const PERMISSION_DENIED_TEXT = 'user denied permissions';
/** The failure of a request whose permission is blocked and the user went to the system settings. */
export const PERMISSION_IN_SETTINGS_TEXT = 'permissions need to be set in settings';

// The last Android version whose shared storage needs the write permission (Android 9).
const LAST_API_LEVEL_WITH_STORAGE_PERMISSION = 28;

// Only the settings can lift a blocked permission: the dialog leads there, and the request fails either way.
function showBlockedDialog(texts: BlockedPermissionTexts): Promise<never> {
  return new Promise((_resolve, reject) => {
    Alert.alert(
      texts.title,
      texts.message,
      [
        {
          text: i18n.t('common.cancel'),
          style: 'cancel',
          onPress: () => reject(PERMISSION_DENIED_TEXT),
        },
        {
          text: i18n.t('permission.openSettings'),
          onPress: () => {
            permissionService
              .openSettings()
              .catch(() => undefined)
              .then(() => reject(PERMISSION_IN_SETTINGS_TEXT));
          },
        },
      ],
      { cancelable: false },
    );
  });
}

/**
 * Makes sure the app holds a permission: true when it is (or is now) granted, also in part; false when it was
 * refused or the platform lacks it. A blocked permission shows the dialog that leads to the system settings and
 * then fails with `PERMISSION_DENIED_TEXT` or `PERMISSION_IN_SETTINGS_TEXT`.
 */
export async function requestPermission(
  permission: AppPermission,
  texts: BlockedPermissionTexts,
): Promise<boolean> {
  if ((await permissionService.check(permission)) === 'granted') return true;
  const status = await permissionService.request(permission);
  if (status === 'granted' || status === 'limited') return true;
  if (status === 'blocked') return showBlockedDialog(texts);
  return false;
}

/** Whether writing to the shared storage needs a runtime permission here: on Android 9 and older only. */
export function storageWriteNeedsPermission(): boolean {
  return (
    Platform.OS === 'android' && Number(Platform.Version) <= LAST_API_LEVEL_WITH_STORAGE_PERMISSION
  );
}

/** Makes sure the app may write to the shared storage (see `requestPermission`); true where none is needed. */
export async function requestStoragePermission(texts: BlockedPermissionTexts): Promise<boolean> {
  if (!storageWriteNeedsPermission()) return true;
  return requestPermission(AppPermission.StorageWrite, texts);
}

/** Makes sure the app may take pictures with the camera (see `requestPermission`). */
export function requestCameraPermission(texts: BlockedPermissionTexts): Promise<boolean> {
  return requestPermission(AppPermission.Camera, texts);
}

/**
 * Makes sure the app may read the photos of the device's library (see `requestPermission`): the library's own
 * photo permission, which is the images permission from Android 13 on; access to chosen photos only counts.
 */
export function requestMediaFilesPermission(texts: BlockedPermissionTexts): Promise<boolean> {
  return requestPermission(AppPermission.PhotoLibrary, texts);
}
