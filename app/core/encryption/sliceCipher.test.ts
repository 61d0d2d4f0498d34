import { sentryRecorder } from '../../../test/platform/sentry';
import { decrypt, encrypt } from './cipher';
import { createSliceCipher } from './sliceCipher';

const key = 'state-key-1';
const moduleValues = { '12': { value: 'x' } };

describe('createSliceCipher', () => {
  it('stores cipher text under the key and reads it back', () => {
    const cipher = createSliceCipher(key);
    const text = cipher.seal(moduleValues);

    expect(decrypt(text!, key)).toEqual(moduleValues);
    expect(createSliceCipher(key).open(text)).toEqual(moduleValues);
  });

  it('reads a stored value that is not text as it is (written before encryption existed)', () => {
    expect(createSliceCipher(key).open(moduleValues)).toBe(moduleValues);
  });

  it('keeps the text stored before when the value cannot be encrypted', () => {
    const cipher = createSliceCipher(key);
    const stored = encrypt(moduleValues, key);
    cipher.open(stored);

    expect(cipher.seal({ broken: BigInt(2) })).toBe(stored);
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed to encrypt data',
    ]);
  });

  it('without a key reads nothing and writes the stored text back unchanged', () => {
    const stored = encrypt(moduleValues, key);
    const cipher = createSliceCipher(null);

    expect(cipher.open(stored)).toBe('');
    expect(cipher.seal({})).toBe(stored);
    expect(decrypt(cipher.seal({ other: 1 })!, key)).toEqual(moduleValues);
  });

  it('without a key and nothing stored writes nothing', () => {
    expect(createSliceCipher(null).seal(moduleValues)).toBeUndefined();
  });
});
