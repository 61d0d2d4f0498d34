import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';

import { ErrorReason, errorHandler } from '../../core/errorHandler';

const USERNAME = 'device_token';

// The entry keeps its per-platform name so that an installed app finds the token it stored.
function service(): string {
  return `com.vandrelisk.${Platform.OS === 'ios' ? 'ios' : 'android'}.firebase`;
}

/** The keychain entry of the push device token; no operation ever fails, keychain failures are reported. */
export const deviceTokenStore = {
  /** Stores the push device token, replacing a stored one. */
  async persist(deviceToken: string): Promise<void> {
    try {
      await Keychain.setGenericPassword(USERNAME, deviceToken, { service: service() });
    } catch (error) {
      errorHandler.handleError(error, ErrorReason.KEYCHAIN, 'failed to persist device token');
    }
  },

  /** The stored push device token, or null when there is none or it could not be read. */
  async retrieve(): Promise<string | null> {
    try {
      const credentials = await Keychain.getGenericPassword({ service: service() });
      return credentials ? credentials.password : null;
    } catch (error) {
      errorHandler.handleError(error, ErrorReason.KEYCHAIN, 'failed to retrieve device token');
      return null;
    }
  },

  /** Removes the stored push device token. */
  async destroy(): Promise<void> {
    try {
      await Keychain.resetGenericPassword({ service: service() });
    } catch (error) {
      errorHandler.handleError(error, ErrorReason.KEYCHAIN, 'failed to delete device token');
    }
  },
};
