/*
 * Random bytes and string digests come from real computation; both byte helpers end in
 * getRandomValues, which fills the given array in place.
 */
import { createHash, randomUUID, webcrypto } from 'crypto';

// expo-crypto backed by Node's crypto: the preset's automock would hand out zero bytes.
export function getRandomValues<T extends ArrayBufferView | null>(array: T): T {
  return webcrypto.getRandomValues(array as never) as T;
}

export function getRandomBytes(byteCount: number): Uint8Array {
  return getRandomValues(new Uint8Array(byteCount));
}

export async function getRandomBytesAsync(byteCount: number): Promise<Uint8Array> {
  return getRandomBytes(byteCount);
}

export { randomUUID };

export const CryptoDigestAlgorithm = {
  SHA1: 'SHA-1',
  SHA256: 'SHA-256',
  SHA512: 'SHA-512',
  MD5: 'MD5',
};
export const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' };

export async function digestStringAsync(
  algorithm: string,
  data: string,
  options: { encoding?: string } = {},
): Promise<string> {
  // Turns the enum value into Node's hash name: 'SHA-256' becomes 'sha256', 'MD5' becomes 'md5'.
  const name = algorithm.replace('-', '').toLowerCase();
  // Any encoding but 'base64', an omitted one included, yields lowercase hex.
  return createHash(name)
    .update(data, 'utf8')
    .digest(options.encoding === 'base64' ? 'base64' : 'hex');
}
