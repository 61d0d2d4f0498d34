import actionCreatorFactory from 'typescript-fsa';

import type { EmptyPayload } from '../../core/account/accountActions';

const actionCreator = actionCreatorFactory();

/** The push service's token to register. */
export interface RegisterDevicePayload {
  deviceToken: string;
}

/** Asks for the device to be registered for push notifications with the token. */
export const registerDevice = actionCreator<RegisterDevicePayload>('DEVICE_REGISTER');

/** The registration; every stage carries the token. */
export const registerDeviceAsync = actionCreator.async<string, EmptyPayload, unknown>(
  'DEVICE_REGISTER_ASYNC',
);

/** Asks for the stored token's registration to be removed on the server. */
export const unregisterDevice = actionCreator('DEVICE_UNREGISTER');

/** The removal; every stage carries the stored token. */
export const unregisterDeviceAsync = actionCreator.async<string, EmptyPayload, unknown>(
  'DEVICE_UNREGISTER_ASYNC',
);
