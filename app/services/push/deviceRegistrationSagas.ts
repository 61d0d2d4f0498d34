import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { call, delay, put, race } from 'redux-saga/effects';
import type { Action } from 'typescript-fsa';

import { isNilOrBlank } from '../../core/fpUtils';
import { NotificationServiceType } from '../../core/sharedEnums';
import { api } from '../api/api';
import { deviceTokenStore } from '../auth/deviceTokenStore';
import { handleSagaError, logSagaError } from '../effects/sagaErrors';
import {
  type RegisterDevicePayload,
  registerDeviceAsync,
  unregisterDeviceAsync,
} from './pushActions';

/** The body of a push registration, members in the order the server receives them. */
export interface DeviceRegistration {
  handle: string;
  os: string | null;
  osVersion: string | null;
  make: string | null;
  model: string | null;
  deviceType: 1;
  notificationServiceType: NotificationServiceType;
}

/** The registration record of this device for the push token. */
export function deviceRegistration(handle: string): DeviceRegistration {
  const osVersion = Device.osVersion;
  const make = Device.brand;
  const model = Device.modelName;
  const os = Device.osName;
  return {
    handle,
    os,
    osVersion,
    make,
    model,
    deviceType: 1,
    notificationServiceType:
      Platform.OS === 'android' ? NotificationServiceType.Firebase : NotificationServiceType.APNS,
  };
}

// Keeps the keychain copy of the token current; a failed read counts as nothing stored.
async function keepToken(deviceToken: string): Promise<void> {
  const stored = await deviceTokenStore.retrieve();
  if (isNilOrBlank(stored)) {
    await deviceTokenStore.persist(deviceToken);
  } else if (stored !== deviceToken) {
    await deviceTokenStore.destroy();
    await deviceTokenStore.persist(deviceToken);
  }
}

/** Registers the device for push notifications with the token; the registration is sent on every run. */
export function* registerDeviceSaga(action: Action<RegisterDevicePayload>) {
  const deviceToken = action.payload?.deviceToken;
  if (deviceToken === undefined || isNilOrBlank(deviceToken)) return;
  try {
    yield put(registerDeviceAsync.started(deviceToken));
    yield call(keepToken, deviceToken);
    yield call([api, api.registerDevice], deviceRegistration(deviceToken));
    yield put(registerDeviceAsync.done({ params: deviceToken, result: {} }));
  } catch (error) {
    yield put(registerDeviceAsync.failed({ params: deviceToken, error }));
    yield* handleSagaError(error, registerDeviceAsync.type);
  }
}

// Removes the stored token's registration; a refusal ends the session only when the caller lets it.
function* unregisterStoredDevice(endsSessionOnRefusal: boolean) {
  const stored: string | null = yield call([deviceTokenStore, deviceTokenStore.retrieve]);
  if (stored === null || isNilOrBlank(stored)) return;
  try {
    yield put(unregisterDeviceAsync.started(stored));
    yield call([api, api.unregisterDevice], stored);
    yield put(unregisterDeviceAsync.done({ params: stored, result: {} }));
  } catch (error) {
    yield put(unregisterDeviceAsync.failed({ params: stored, error }));
    if (endsSessionOnRefusal) yield* handleSagaError(error, unregisterDeviceAsync.type);
    else logSagaError(error, unregisterDeviceAsync.type);
  }
}

/** Removes the stored token's registration on the server; the keychain copy stays. */
export function* unregisterDeviceSaga() {
  yield* unregisterStoredDevice(true);
}

/** How long a sign-out waits for the removal of the push registration before it goes on without it. */
export const SIGN_OUT_UNREGISTER_TIMEOUT_MS = 5000;

/**
 * Removes the push registration while signing out, so that the server stops sending the next user's device
 * the previous user's notifications: best effort, bounded in time, a failure only reported.
 */
export function* unregisterDeviceOnSignOut() {
  yield race({
    unregistered: call(unregisterStoredDevice, false),
    timedOut: delay(SIGN_OUT_UNREGISTER_TIMEOUT_MS),
  });
}
