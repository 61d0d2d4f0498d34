import { decrypt, encrypt } from './cipher';

/** How one encrypted slice goes to and from its stored value. */
export interface SliceCipher {
  /** The value to store: the cipher text, or what was stored before when the value cannot be encrypted now. */
  seal(value: unknown): unknown;
  /** The value of a stored text (the empty text when it cannot be decrypted); a value that is not text is returned as it is. */
  open(stored: unknown): unknown;
}

/**
 * Makes the cipher of one encrypted slice under the state key. A null key means the keychain could not be read
 * this session: nothing can be decrypted, and what was stored is written back unchanged so that the next start,
 * with the key readable again, still finds the data. An encryption failure likewise keeps what was stored before
 * rather than storing the empty text, which would lose the slice at the next start.
 */
export function createSliceCipher(stateKey: string | null): SliceCipher {
  let stored: unknown;
  return {
    seal(value) {
      if (stateKey === null) return stored;
      const text = encrypt(value, stateKey);
      if (text !== '') stored = text;
      return stored;
    },
    open(value) {
      stored = value;
      if (typeof value !== 'string') return value;
      return stateKey === null ? '' : decrypt(value, stateKey);
    },
  };
}
