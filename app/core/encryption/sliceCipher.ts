import { decrypt, encrypt } from './cipher';

/** How one encrypted slice goes to and from its stored text. */
export interface SliceCipher {
  /** The text to store for the value; the text stored before when the value cannot be encrypted now. */
  seal(value: unknown): string | undefined;
  /** The value of a stored text (the empty text when it cannot be decrypted); a value that is not text is returned as it is. */
  open(stored: unknown): unknown;
}

/**
 * Makes the cipher of one encrypted slice under the state key. A null key means the keychain could not be read
 * this session: nothing can be decrypted, and the stored text is written back unchanged so that the next start,
 * with the key readable again, still finds the data. An encryption failure likewise keeps the text stored before
 * rather than storing the empty text, which would lose the slice at the next start.
 */
export function createSliceCipher(stateKey: string | null): SliceCipher {
  let storedText: string | undefined;
  return {
    seal(value) {
      if (stateKey === null) return storedText;
      const text = encrypt(value, stateKey);
      if (text !== '') storedText = text;
      return storedText;
    },
    open(stored) {
      if (typeof stored !== 'string') return stored;
      storedText = stored;
      return stateKey === null ? '' : decrypt(stored, stateKey);
    },
  };
}
