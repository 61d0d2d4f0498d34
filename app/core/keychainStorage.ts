import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';

import type { AuthResponse } from './session/authResponse';
import { leaveBreadcrumb, secretLength } from './breadcrumbs';
import { ErrorReason, errorHandler } from './errorHandler';

/** A keychain read that tells a missing entry apart from a read that failed. */
export interface KeychainRead {
  status: 'found' | 'missing' | 'failed';
  value: string | null;
}

interface EntryName {
  service: string;
  username: string;
}

type EntryKind = 'tokens' | 'olderToken' | 'stateKey' | 'databaseKey';

// Entries live under per-platform names so that an installed app keeps finding what it stored.
function entryName(kind: EntryKind): EntryName {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  switch (kind) {
    case 'tokens':
      return { service: `com.vandrelisk.${os}.appauth`, username: `${os}_tokens` };
    case 'olderToken':
      return { service: `com.vandrelisk.${os}`, username: `${os}_token` };
    case 'stateKey':
      return { service: `com.zorvane.${os}.encyption`, username: `${os}_encrypt` };
    case 'databaseKey':
      return { service: `com.zorvane.${os}.encyption.realm`, username: `${os}_encrypt_realm` };
  }
}

// Gives whether the entry was written; a failure is reported.
async function write(kind: EntryKind, value: string, failureText: string): Promise<boolean> {
  const { service, username } = entryName(kind);
  try {
    if ((await Keychain.setGenericPassword(username, value, { service })) !== false) return true;
    throw new Error('the keychain did not store the entry');
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.KEYCHAIN, failureText);
    return false;
  }
}

async function remove(kind: EntryKind, failureText: string): Promise<void> {
  try {
    await Keychain.resetGenericPassword({ service: entryName(kind).service });
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.KEYCHAIN, failureText);
  }
}

type KeyKind = 'stateKey' | 'databaseKey';

// How each key entry names itself in breadcrumbs and reports.
const KEY_TEXTS: Record<KeyKind, { name: string; readFailure: string; writeFailure: string }> = {
  stateKey: {
    name: 'state encryption key',
    readFailure: 'failed to get encryption key',
    writeFailure: 'failed to set encryption key',
  },
  databaseKey: {
    name: 'Realm encryption key',
    readFailure: 'failed to get realm encryption key',
    writeFailure: 'failed to set realm encryption key',
  },
};

// Reads a key entry, reporting a failed read; the caller gets the outcome to decide whether a new key may be made.
async function readKey(kind: KeyKind): Promise<KeychainRead> {
  const { name, readFailure } = KEY_TEXTS[kind];
  leaveBreadcrumb('keychain', `Getting ${name} from Keychain`);
  let result: KeychainRead;
  try {
    const credentials = await Keychain.getGenericPassword({ service: entryName(kind).service });
    result = credentials
      ? { status: 'found', value: credentials.password }
      : { status: 'missing', value: null };
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.KEYCHAIN, readFailure);
    result = { status: 'failed', value: null };
  }
  const retrieved = name.charAt(0).toUpperCase() + name.slice(1);
  leaveBreadcrumb(
    'keychain',
    `${retrieved} retrieved from keychain - key length: ${secretLength(result.value)}`,
  );
  return result;
}

async function writeKey(kind: KeyKind, key: string): Promise<boolean> {
  const { name, writeFailure } = KEY_TEXTS[kind];
  leaveBreadcrumb('keychain', `Saving ${name} into Keychain - key length ${secretLength(key)}`);
  return write(kind, key, writeFailure);
}

/** The keychain entries of the session tokens and the app's two encryption keys. */
export const KeychainStorage = {
  /** Writes the session tokens as JSON text. */
  async storeTokens(tokens: AuthResponse): Promise<void> {
    leaveBreadcrumb(
      'keychain',
      `Storing access tokens into Keychain - access token length: ${secretLength(tokens.accessToken)} - refresh token length: ${secretLength(tokens.refreshToken)}`,
    );
    const text = JSON.stringify({
      refreshToken: tokens.refreshToken,
      accessTokenExpirationDate: tokens.accessTokenExpirationDate,
      accessToken: tokens.accessToken,
    });
    await write('tokens', text, 'could not store auth tokens to keychain');
  },

  /** The stored session tokens, or null when there are none or they could not be read. */
  async getTokens(): Promise<AuthResponse | null> {
    leaveBreadcrumb('keychain', 'Getting access tokens from Keychain');
    let tokens: AuthResponse | null = null;
    try {
      const credentials = await Keychain.getGenericPassword({
        service: entryName('tokens').service,
      });
      if (credentials) {
        const parsed = JSON.parse(credentials.password) as Partial<AuthResponse>;
        tokens = {
          refreshToken: parsed.refreshToken,
          accessTokenExpirationDate: parsed.accessTokenExpirationDate,
          accessToken: parsed.accessToken,
        } as AuthResponse;
      }
    } catch (error) {
      errorHandler.handleError(
        error,
        ErrorReason.KEYCHAIN,
        'could not get auth tokens from keychain',
      );
      tokens = null;
    }
    leaveBreadcrumb(
      'keychain',
      `Access tokens retrieved from keychain - access token length: ${secretLength(tokens?.accessToken)} - refresh token length: ${secretLength(tokens?.refreshToken)}`,
    );
    return tokens;
  },

  /** Removes the session tokens. */
  async clearTokens(): Promise<void> {
    leaveBreadcrumb('keychain', 'Clearing access tokens from Keychain');
    await remove('tokens', 'could not clear auth tokens from keychain');
  },

  /** Removes the token entry of earlier app versions. */
  async clearToken(): Promise<void> {
    await remove('olderToken', 'could not clear auth token from store');
  },

  /** The state key, or null when there is none or it could not be read. */
  async getEncryptionKey(): Promise<string | null> {
    return (await readKey('stateKey')).value;
  },

  /** The state key with the outcome of the read, so a failed read is never taken for a missing key. */
  readEncryptionKey: (): Promise<KeychainRead> => readKey('stateKey'),

  /** Writes the state key; gives whether it was written (a failure is reported). */
  setEncryptionKey: (key: string): Promise<boolean> => writeKey('stateKey', key),

  /** The Base64 database key, or null when there is none or it could not be read. */
  async get64ByteEncryptionKey(): Promise<string | null> {
    return (await readKey('databaseKey')).value;
  },

  /** The Base64 database key with the outcome of the read. */
  read64ByteEncryptionKey: (): Promise<KeychainRead> => readKey('databaseKey'),

  /** Writes the Base64 database key; gives whether it was written (a failure is reported). */
  set64ByteEncryptionKey: (key: string): Promise<boolean> => writeKey('databaseKey', key),
};
