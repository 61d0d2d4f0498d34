import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorReason, errorHandler } from '../core/errorHandler';

const STORE_NAME = 'AsyncStorage';

function report(error: unknown, text: string): void {
  errorHandler.handleError(error, ErrorReason.STORAGE, text);
}

/** The platform's key-value storage; a missing entry and the empty text read alike. */
export const keyValueStore = {
  /** Stores a text under a key; a failure is reported and the call still completes. */
  async storeString(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      report(error, `could not set item with key ${key} to ${STORE_NAME}`);
    }
  },

  /** The stored text, or defaultValue when there is none; a failed read is reported and rejects with defaultValue. */
  async getFromStore(key: string, defaultValue: string | null = null): Promise<string | null> {
    try {
      const value = await AsyncStorage.getItem(key);
      return value === null || value === '' ? defaultValue : value;
    } catch (error) {
      report(error, `could not get item with key ${key} from ${STORE_NAME}`);
      throw defaultValue;
    }
  },

  /** Removes one entry; a failure is reported and the call still completes. */
  async clearFromStore(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      report(error, `could not clear item with key ${key} from ${STORE_NAME}`);
    }
  },

  /** The [key, value] pairs of the given keys in their order, leaving out missing and empty entries; a failed read is reported and rejects with an empty list. */
  async getMultipleFromStore(keys: string[]): Promise<[string, string][]> {
    try {
      const pairs = await AsyncStorage.multiGet(keys);
      return pairs.filter((pair): pair is [string, string] => pair[1] !== null && pair[1] !== '');
    } catch (error) {
      report(error, `could not get items with keys ${keys.join(',')} from ${STORE_NAME}`);
      throw [];
    }
  },

  /** Removes several entries; a failure is reported and the call still completes. */
  async clearMultipleFromStore(keys: string[]): Promise<void> {
    try {
      await AsyncStorage.multiRemove(keys);
    } catch (error) {
      report(error, `failed to clear keys ${keys.join(',')} from ${STORE_NAME}`);
    }
  },
};
