import { decryptWithJson, encrypt, encryptJson } from './cipher';

/** How one encrypted slice goes to and from its stored value. */
export interface SliceCipher {
  /** The value to store: the cipher text, or what was stored before when the value cannot be encrypted now. */
  seal(value: unknown): unknown;
  /** The value of a stored text (the empty text when it cannot be decrypted); a value that is not text is returned as it is. */
  open(stored: unknown): unknown;
  /** Names the value the slice was rebuilt into from what `open` gave: sealing that very object keeps the stored text. */
  rebuiltAs(value: unknown): void;
}

// The JSON text of a value, or undefined when it has none or cannot be made (the encryption then reports it).
function jsonTextOf(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/**
 * Makes the cipher of one encrypted slice under the state key. A null key means the keychain could not be read
 * this session: nothing can be decrypted, and what was stored is written back unchanged so that the next start,
 * with the key readable again, still finds the data. An encryption failure likewise keeps what was stored before
 * rather than storing the empty text, which would lose the slice at the next start. A slice that did not change
 * since it was read (the same object) or last written (the same JSON text) keeps its stored text instead of being
 * encrypted again.
 */
export function createSliceCipher(stateKey: string | null): SliceCipher {
  let stored: unknown;
  // The plain JSON text behind `stored`, when it is cipher text that this session read or wrote.
  let storedJson: string | undefined;
  // The object the slice was read into: until the slice changes, the persistence layer hands back this very one.
  let rebuilt: unknown;
  return {
    seal(value) {
      if (stateKey === null) return stored;
      if (rebuilt !== undefined && value === rebuilt) return stored;
      const json = jsonTextOf(value);
      if (json !== undefined && json === storedJson) return stored;
      const text = json === undefined ? encrypt(value, stateKey) : encryptJson(json, stateKey);
      if (text !== '') {
        stored = text;
        storedJson = json;
        rebuilt = undefined;
      }
      return stored;
    },
    rebuiltAs(value) {
      // Only cipher text read back whole stands for the slice; a plain map of an earlier version is encrypted.
      if (storedJson !== undefined) rebuilt = value;
    },
    open(value) {
      stored = value;
      storedJson = undefined;
      rebuilt = undefined;
      if (typeof value !== 'string') return value;
      if (stateKey === null) return '';
      const decrypted = decryptWithJson(value, stateKey);
      if (decrypted.json !== '') storedJson = decrypted.json;
      return decrypted.value;
    },
  };
}
