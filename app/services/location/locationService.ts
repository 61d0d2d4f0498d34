import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';

import { i18n } from '../../core/localization/i18n';
import { AppPermission, permissionService } from '../permissions/permissionService';

/** A position on the earth in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** How long a fresh position may take before the request fails. */
export const LOCATION_TIMEOUT_MS = 10_000;
/** The oldest remembered position that still counts as the current one. */
export const LAST_KNOWN_MAX_AGE_MS = 15 * 60 * 1000;
/** The failure of a request whose Android location permission the user refused. */
export const LOCATION_PERMISSION_REFUSED_TEXT =
  'Unable to request location, permissions not granted';

/** The failure of a position that did not come within `LOCATION_TIMEOUT_MS`. */
export class LocationTimeoutError extends Error {
  constructor() {
    super(`no position within ${LOCATION_TIMEOUT_MS / 1000} s`);
    this.name = 'LocationTimeoutError';
  }
}

const positionOf = ({ coords }: Location.LocationObject): DevicePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

// The library has no time-out of its own: without a fix (indoors, services off) its request never ends.
function withinTimeout<T>(request: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeoutError()), LOCATION_TIMEOUT_MS);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// A position remembered from the last 15 minutes answers at once; else a fresh one, without the system's
// dialog that asks to turn location services on.
async function readDevicePosition(): Promise<DevicePosition> {
  const lastKnown = await Location.getLastKnownPositionAsync({
    maxAge: LAST_KNOWN_MAX_AGE_MS,
  }).catch(() => null);
  if (lastKnown) return positionOf(lastKnown);
  return positionOf(await Location.getCurrentPositionAsync({ mayShowUserSettingsDialog: false }));
}

const readPosition = () => withinTimeout(readDevicePosition());

const permissionTexts = () => ({
  title: i18n.t('permission.request'),
  message: i18n.t('permission.location'),
});

async function holdsAndroidPermission(): Promise<boolean> {
  if ((await permissionService.check(AppPermission.FineLocation)) === 'granted') return true;
  const status = await permissionService.request(AppPermission.FineLocation, {
    ...permissionTexts(),
    buttonPositive: i18n.t('common.ok'),
  });
  return status === 'granted';
}

// A declined prompt is the user's answer, not a failure: the alert leads to the settings and gives nothing.
function offerSettings(): Promise<undefined> {
  const { title, message } = permissionTexts();
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: i18n.t('permission.deny'), style: 'cancel', onPress: () => resolve(undefined) },
        {
          text: i18n.t('permission.openSettings'),
          onPress: () => {
            permissionService
              .openSettings()
              .catch(() => undefined)
              .then(() => resolve(undefined));
          },
        },
      ],
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

/**
 * The device's position after the platform's permission handling. On Android the fine-location permission is
 * asked for with the app's rationale, and a refusal fails with `LOCATION_PERMISSION_REFUSED_TEXT`; on iOS the
 * when-in-use authorisation is asked for, and when it is denied an alert offers the settings and the position
 * is absent. A position that cannot be read fails with the platform's error, or after 10 s.
 */
export const LocationService = {
  async getCurrentLocation(): Promise<DevicePosition | undefined> {
    if (Platform.OS === 'android') {
      if (!(await holdsAndroidPermission())) throw new Error(LOCATION_PERMISSION_REFUSED_TEXT);
      return readPosition();
    }
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status === Location.PermissionStatus.DENIED) return offerSettings();
    return readPosition();
  },
};
