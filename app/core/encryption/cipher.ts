// Must come first: crypto-js takes its random source when it is loaded.
import '../secureRandom';

import CryptoJS from 'crypto-js';

import { leaveBreadcrumb, secretLength } from '../breadcrumbs';
import { ErrorReason, errorHandler } from '../errorHandler';

/**
 * Encrypts the JSON text of a value under a passphrase, in OpenSSL's salted format as Base64 (AES-256-CBC,
 * key and IV from EVP_BytesToKey with MD5): the stored state holds this text, so the format must not change.
 * Returns the empty text on failure.
 */
export function encrypt(value: unknown, key: string | null | undefined): string {
  leaveBreadcrumb('storage', `Encrypting state - encryption key length: ${secretLength(key)}`);
  try {
    if (key === null || key === undefined) throw new Error('no encryption key');
    return CryptoJS.AES.encrypt(JSON.stringify(value), key).toString();
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to encrypt data');
    return '';
  }
}

/** Decrypts a text made by `encrypt` (or by `openssl enc -aes-256-cbc -md md5 -a`) and parses its JSON; the empty text on failure. */
export function decrypt(text: string, key: string | null | undefined): unknown {
  leaveBreadcrumb('storage', `Decrypting state - encryption key length: ${secretLength(key)}`);
  try {
    if (key === null || key === undefined) throw new Error('no encryption key');
    const plain = CryptoJS.AES.decrypt(text, key).toString(CryptoJS.enc.Utf8);
    return JSON.parse(plain) as unknown;
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to decrypt data');
    return '';
  }
}
