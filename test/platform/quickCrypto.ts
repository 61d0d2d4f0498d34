// react-native-quick-crypto backed by Node's own crypto: the library implements Node's interface natively on
// the phone (OpenSSL under JSI), so the cipher code runs here on the same kind of engine. The two conversion
// helpers the library adds beside Node's interface are Node's Buffer conversions.
import { Buffer } from 'buffer';
import crypto from 'crypto';

// Node's functions behind functions of this module's own, so that a benchmark can count the cipher's runs.
export function createCipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): crypto.Cipher {
  return crypto.createCipheriv(algorithm, key, iv);
}

export function createDecipheriv(
  algorithm: string,
  key: Uint8Array,
  iv: Uint8Array,
): crypto.Decipher {
  return crypto.createDecipheriv(algorithm, key, iv);
}

export function createHash(algorithm: string): crypto.Hash {
  return crypto.createHash(algorithm);
}

export function randomBytes(size: number): Buffer {
  return crypto.randomBytes(size);
}

/** The bytes of a text in an encoding, natively converted, as the library's helper gives them. */
export function stringToBuffer(text: string, encoding: BufferEncoding = 'utf8'): ArrayBuffer {
  const bytes = Buffer.from(text, encoding);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** The text of bytes in an encoding (a range of them when given), as the library's helper gives it. */
export function bufferToString(
  buffer: ArrayBuffer,
  encoding: BufferEncoding = 'hex',
  start?: number,
  end?: number,
): string {
  return Buffer.from(buffer).toString(encoding, start, end);
}
