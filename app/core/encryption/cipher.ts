import {
  bufferToString,
  createCipheriv,
  createDecipheriv,
  createHash,
  randomBytes,
  stringToBuffer,
} from './nativeCrypto';

import { leaveBreadcrumb, secretLength } from '../breadcrumbs';
import { ErrorReason, errorHandler } from '../errorHandler';

// OpenSSL's salted format: "Salted__", an 8-byte salt, then the AES-256-CBC cipher text (PKCS#7 padding), all
// as Base64. Key and IV come from the passphrase and the salt by EVP_BytesToKey with MD5 and one round.
const SALTED_MARKER = new Uint8Array([0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]);
const SALT_BYTES = 8;
const HEADER_BYTES = SALTED_MARKER.length + SALT_BYTES;
const KEY_BYTES = 32;
const IV_BYTES = 16;
const CIPHER = 'aes-256-cbc';

// Every conversion runs natively in the crypto library (text to UTF-8 bytes, bytes to Base64 and back): the
// stored entry can hold megabytes, and a JavaScript loop over each character is what made reading it slow.
function utf8Bytes(text: string): Uint8Array {
  return new Uint8Array(stringToBuffer(text, 'utf8'));
}

function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

// A view's own bytes as an ArrayBuffer of their own, which the library's text conversion takes; a view of a whole
// buffer is that buffer, uncopied.
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  if (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength) {
    return bytes.buffer as ArrayBuffer;
  }
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

// The library's byte results (its Buffer) as plain views of the same memory: a megabyte is not copied to be read.
function viewOf(bytes: ArrayBuffer | Uint8Array): Uint8Array {
  return bytes instanceof Uint8Array
    ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
    : new Uint8Array(bytes);
}

/** Key and IV of a passphrase and a salt, by OpenSSL's EVP_BytesToKey with MD5 and one round. */
function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = concatBytes([utf8Bytes(passphrase), salt]);
  const blocks: Uint8Array[] = [];
  let derived = 0;
  let previous = new Uint8Array(0);
  while (derived < KEY_BYTES + IV_BYTES) {
    previous = new Uint8Array(
      createHash('md5')
        .update(concatBytes([previous, secret]))
        .digest(),
    );
    blocks.push(previous);
    derived += previous.length;
  }
  const material = concatBytes(blocks);
  return {
    key: material.subarray(0, KEY_BYTES),
    iv: material.subarray(KEY_BYTES, KEY_BYTES + IV_BYTES),
  };
}

/** The salted cipher text of a text under a passphrase, as Base64. */
function encryptText(plain: string, passphrase: string): string {
  const salt = new Uint8Array(randomBytes(SALT_BYTES));
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = createCipheriv(CIPHER, key, iv);
  const body = [viewOf(cipher.update(plain, 'utf8')), viewOf(cipher.final())];
  return bufferToString(ownBuffer(concatBytes([SALTED_MARKER, salt, ...body])), 'base64');
}

/** The text of a salted cipher text (Base64) under a passphrase; throws when it is not one or the key is wrong. */
function decryptText(text: string, passphrase: string): string {
  // Our own texts are one line; the openssl command writes 64-character lines unless told otherwise.
  const base64 = text.includes('\n') ? text.replace(/\s+/g, '') : text;
  const bytes = new Uint8Array(stringToBuffer(base64, 'base64'));
  const marked =
    bytes.length > HEADER_BYTES && SALTED_MARKER.every((byte, index) => bytes[index] === byte);
  if (!marked) throw new Error('not a salted cipher text');
  const { key, iv } = deriveKeyAndIv(
    passphrase,
    bytes.subarray(SALTED_MARKER.length, HEADER_BYTES),
  );
  const decipher = createDecipheriv(CIPHER, key, iv);
  const plain = concatBytes([
    viewOf(decipher.update(bytes.subarray(HEADER_BYTES))),
    viewOf(decipher.final()),
  ]);
  return bufferToString(ownBuffer(plain), 'utf8');
}

// Leaves the breadcrumb, then encrypts the JSON text made by `jsonText`; the empty text and a report on failure.
function sealed(key: string | null | undefined, jsonText: () => string | undefined): string {
  leaveBreadcrumb('storage', `Encrypting state - encryption key length: ${secretLength(key)}`);
  try {
    if (key === null || key === undefined) throw new Error('no encryption key');
    const json = jsonText();
    // JSON.stringify gives no text for a value that has none (undefined, a function).
    if (json === undefined) throw new Error('the value has no JSON text');
    return encryptText(json, key);
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to encrypt data');
    return '';
  }
}

/**
 * Encrypts the JSON text of a value under a passphrase, in OpenSSL's salted format as Base64 (AES-256-CBC,
 * key and IV from EVP_BytesToKey with MD5): the stored state holds this text, so the format must not change.
 * Returns the empty text on failure.
 */
export function encrypt(value: unknown, key: string | null | undefined): string {
  return sealed(key, () => JSON.stringify(value));
}

/** Encrypts a JSON text that the caller has already made, exactly as `encrypt` does with a value. */
export function encryptJson(json: string, key: string | null | undefined): string {
  return sealed(key, () => json);
}

/** A decrypted value with the JSON text it was read from. */
export interface Decrypted {
  value: unknown;
  /** The decrypted text; the empty text when decryption failed. */
  json: string;
}

/** Like `decrypt`, and also hands back the decrypted JSON text. */
export function decryptWithJson(text: string, key: string | null | undefined): Decrypted {
  leaveBreadcrumb('storage', `Decrypting state - encryption key length: ${secretLength(key)}`);
  try {
    if (key === null || key === undefined) throw new Error('no encryption key');
    const json = decryptText(text, key);
    return { value: JSON.parse(json) as unknown, json };
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to decrypt data');
    return { value: '', json: '' };
  }
}

/** Decrypts a text made by `encrypt` (or by `openssl enc -aes-256-cbc -md md5 -a`) and parses its JSON; the empty text on failure. */
export function decrypt(text: string, key: string | null | undefined): unknown {
  return decryptWithJson(text, key).value;
}
