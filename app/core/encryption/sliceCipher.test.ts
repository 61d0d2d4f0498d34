/*
 * Checks what `seal` gives back after what `open` was given: new cipher text, the stored value
 * unchanged, or nothing at all. The order matters, since `open` sets the stored value that a later
 * `seal` falls back to.
 */
import { sentryRecorder } from '../../../test/platform/sentry';
import { decrypt, encrypt } from './cipher';
import { createSliceCipher } from './sliceCipher';

const key = 'state-key-1';
const moduleValues = { '12': { value: 'x' } };

describe('createSliceCipher', () => {
  it('stores cipher text under the key and reads it back', () => {
    const cipher = createSliceCipher(key);
    const text = cipher.seal(moduleValues);

    expect(decrypt(text as string, key)).toEqual(moduleValues);
    expect(createSliceCipher(key).open(text)).toEqual(moduleValues);
  });

  it('keeps the stored text of a slice whose content is the one it read or wrote last, without encrypting again', () => {
    const cipher = createSliceCipher(key);
    const read = cipher.open(encrypt(moduleValues, key));
    // Each encryption attempt leaves one breadcrumb before it starts, so counting them counts
    // attempts; the one made to prepare the stored text is already in `before`.
    const encryptions = () =>
      sentryRecorder.breadcrumbs.filter((b) => b.message?.startsWith('Encrypting')).length;
    const before = encryptions();

    // The JSON round trip makes a new object with the same text, so this match is by text and not
    // by identity.
    const first = cipher.seal(JSON.parse(JSON.stringify(read)));
    const changed = cipher.seal({ ...moduleValues, '13': { value: 'y' } });
    const unchangedAgain = cipher.seal({ ...moduleValues, '13': { value: 'y' } });

    expect(encryptions() - before).toBe(1);
    expect(decrypt(first as string, key)).toEqual(moduleValues);
    // Every encryption draws a new random salt, so equal cipher text means that the stored one was
    // reused.
    expect(unchangedAgain).toBe(changed);
    expect(decrypt(changed as string, key)).toEqual({ ...moduleValues, '13': { value: 'y' } });
  });

  it('reads a stored value that is not text as it is (written before encryption existed)', () => {
    expect(createSliceCipher(key).open(moduleValues)).toBe(moduleValues);
  });

  it.each([
    ['cipher text', encrypt(moduleValues, key)],
    ['a plain map written before encryption existed', moduleValues],
  ])('keeps the stored %s when the value cannot be encrypted', (_case, stored) => {
    const cipher = createSliceCipher(key);
    cipher.open(stored);

    // JSON.stringify throws on a BigInt, so `seal` has no JSON text and calls `encrypt`, which
    // fails on it again, reports once and gives the empty text; the stored value then stays.
    expect(cipher.seal({ broken: BigInt(2) })).toBe(stored);
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed to encrypt data',
    ]);
  });

  it.each([
    ['cipher text', encrypt(moduleValues, key), ''],
    ['a plain map written before encryption existed', moduleValues, moduleValues],
  ])('without a key writes the stored %s back unchanged', (_case, stored, read) => {
    const cipher = createSliceCipher(null);

    expect(cipher.open(stored)).toEqual(read);
    expect(cipher.seal({ other: 1 })).toBe(stored);
  });

  it('without a key and nothing stored writes nothing', () => {
    expect(createSliceCipher(null).seal(moduleValues)).toBeUndefined();
  });
});
