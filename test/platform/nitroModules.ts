// react-native-nitro-modules with the hybrid objects of react-native-quick-crypto that the cipher reaches,
// backed by Node's crypto: on the phone they run OpenSSL natively, here Node's OpenSSL does the same work, so
// that the library's own JavaScript (its hash, cipher and conversion modules) runs in tests as on the phone.
import { Buffer } from 'buffer';
import crypto from 'crypto';

/**
 * A Node Buffer may be a view into a larger shared pool, so its `buffer` can hold unrelated bytes.
 * The slice copies only the view's range: 32 bytes at offset 64 become a new buffer of bytes 64 to
 * 95.
 */
function ownArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/**
 * `createHash` comes first, and calling it again drops the bytes hashed so far. After `digest`
 * Node refuses further updates until a new `createHash`.
 */
class NativeHash {
  private hash: crypto.Hash | undefined;

  createHash(algorithm: string): void {
    this.hash = crypto.createHash(algorithm);
  }

  update(data: string | ArrayBuffer): void {
    // Node hashes a string as UTF-8 and takes no bare ArrayBuffer, hence the view.
    this.started().update(typeof data === 'string' ? data : new Uint8Array(data));
  }

  digest(): ArrayBuffer {
    return ownArrayBuffer(this.started().digest());
  }

  private started(): crypto.Hash {
    if (this.hash === undefined) throw new Error('createHash was not called');
    return this.hash;
  }
}

interface CipherArgs {
  isCipher: boolean;
  cipherType: string;
  cipherKey: ArrayBuffer;
  iv: ArrayBuffer;
}

/**
 * The direction is fixed at construction. Output can lag behind input: encrypting 20 bytes in CBC
 * with 16-byte blocks gives 16 from `update` and, with padding, 16 more from `final`.
 */
class NativeCipher {
  private readonly cipher: crypto.Cipher | crypto.Decipher;

  constructor({ isCipher, cipherType, cipherKey, iv }: CipherArgs) {
    const key = new Uint8Array(cipherKey);
    const vector = new Uint8Array(iv);
    this.cipher = isCipher
      ? crypto.createCipheriv(cipherType, key, vector)
      : crypto.createDecipheriv(cipherType, key, vector);
  }

  update(data: ArrayBuffer): ArrayBuffer {
    return ownArrayBuffer(this.cipher.update(new Uint8Array(data)));
  }

  final(): ArrayBuffer {
    return ownArrayBuffer(this.cipher.final());
  }

  /**
   * Must come before `final`, which without padding throws in a block mode unless the input fills
   * whole blocks.
   */
  setAutoPadding(autoPadding: boolean): boolean {
    this.cipher.setAutoPadding(autoPadding);
    return true;
  }
}

/**
 * Factories rather than instances, so that two hashes never share a running state.
 */
const hybridObjects: Record<string, () => object> = {
  Hash: () => new NativeHash(),
  Cipher: () => ({
    getSupportedCiphers: () => crypto.getCiphers(),
    getCipherInfo: (name: string, keyLength?: number, ivLength?: number) =>
      crypto.getCipherInfo(name, { keyLength, ivLength }),
  }),
  CipherFactory: () => ({ createCipher: (args: CipherArgs) => new NativeCipher(args) }),
  Utils: () => ({
    stringToBuffer: (text: string, encoding: BufferEncoding) =>
      ownArrayBuffer(Buffer.from(text, encoding)),
    // `start` and `end` count bytes of the buffer, not characters of the text.
    bufferToString: (buffer: ArrayBuffer, encoding: BufferEncoding, start: number, end: number) =>
      Buffer.from(buffer).toString(encoding, start, end),
  }),
};

export const NitroModules = {
  createHybridObject(name: string): object {
    const create = hybridObjects[name];
    if (create === undefined) throw new Error(`no test stand-in for the hybrid object ${name}`);
    return create();
  },
};
