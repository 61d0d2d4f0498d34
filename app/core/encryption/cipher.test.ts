/*
 * Tests encrypt and decrypt against the openssl command as an independent second implementation,
 * so that a mistake made the same way in both directions cannot go unnoticed. Text passes both
 * ways: the command reads what encrypt writes, and decrypt reads what the command wrote. Failures
 * are observed through the Sentry recorder, because both functions answer them with the empty text
 * instead of throwing. The machine needs openssl on its path.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { sentryRecorder } from '../../../test/platform/sentry';
import { decrypt, encrypt } from './cipher';

const passphrase = 'fixture-passphrase-7f3c';
/**
 * This value must equal the content of the checked-in encrypted file; change the two together. The
 * umlaut and the check mark also exercise characters of more than one byte.
 */
const fixtureValue = { 'module-12': { value: 'Gefahrstoff ä ✓', values: [1, 2, 3] } };
const fixture = fs
  .readFileSync(
    path.join(__dirname, '../../../test/fixtures/encryption/openssl-salted.txt'),
    'utf8',
  )
  .trim();

/**
 * The cipher, digest and single-line Base64 options are fixed here because both sides must agree
 * on them. A non-zero exit makes execFileSync throw, so a failed decryption fails the test.
 */
function openssl(args: string[], input: string, pass = passphrase): string {
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args, '-pass', `pass:${pass}`],
    { input, stdio: ['pipe', 'pipe', 'ignore'] },
  ).toString('utf8');
}

const storageReports = () =>
  sentryRecorder.exceptions.map((e) => [e.extras.errorType, e.extras.additionalInfo]);

describe('encrypt and decrypt', () => {
  it('writes the salted OpenSSL format that the openssl command decrypts', () => {
    const text = encrypt(fixtureValue, passphrase);

    // Only the start can be compared, since the random salt makes the rest differ between calls.
    expect(text.startsWith('U2FsdGVkX1')).toBe(true);
    expect(openssl(['-d'], `${text}\n`)).toBe(JSON.stringify(fixtureValue));
  });

  it('reads text written by the openssl command, from the checked-in fixture and made now', () => {
    expect(decrypt(fixture, passphrase)).toEqual(fixtureValue);
    const fresh = openssl(['-salt'], JSON.stringify([{ id: 7 }, 'zwei'])).trim();
    expect(decrypt(fresh, passphrase)).toEqual([{ id: 7 }, 'zwei']);
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  // In the last case the JSON is 14 characters plus two quotes, exactly one 16-byte AES block, so
  // padding adds a whole second block.
  it.each([
    ['the empty text', '', passphrase],
    ['text beyond the Basic Multilingual Plane', 'Baustelle 🚧 – Prüfung ✓ 漢字', passphrase],
    [
      'a value of many cipher blocks',
      { values: Array.from({ length: 500 }, (_, i) => `Ä${i}`) },
      passphrase,
    ],
    ['a passphrase that is not ASCII', 'fifteen chars!', 'Schlüssel-ä-🔑'],
  ])('writes what the openssl command and its own reader read back: %s', (_case, value, pass) => {
    const text = encrypt(value, pass);

    expect(openssl(['-d'], `${text}\n`, pass)).toBe(JSON.stringify(value));
    expect(decrypt(text, pass)).toEqual(value);
    // For the empty text, the value read back looks just like a failure. The absence of a report
    // is what tells them apart.
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  it('reads the line-wrapped Base64 that the openssl command writes by default', () => {
    const value = Array.from({ length: 5 }, () => fixtureValue);
    // Called directly because the helper passes -A, which turns line wrapping off.
    const wrapped = execFileSync(
      'openssl',
      ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-salt', '-pass', `pass:${passphrase}`],
      { input: JSON.stringify(value), stdio: ['pipe', 'pipe', 'ignore'] },
    ).toString('utf8');

    // Trimming first means that the newline found lies inside the text. The value is repeated five
    // times to make it long enough to wrap.
    expect(wrapped.trim()).toContain('\n');
    expect(decrypt(wrapped, passphrase)).toEqual(value);
  });

  it('draws a new salt each time: two encryptions differ and both decrypt to the value', () => {
    const first = encrypt(fixtureValue, passphrase);
    const second = encrypt(fixtureValue, passphrase);

    expect(first).not.toBe(second);
    expect([decrypt(first, passphrase), decrypt(second, passphrase)]).toEqual([
      fixtureValue,
      fixtureValue,
    ]);
  });

  // The wrong-key case uses the stored text, so each run decrypts the same bytes and gives the
  // same outcome.
  it.each([
    ['a wrong key', fixture, 'another-passphrase'],
    ['damaged text', 'U2FsdGVkX19ub3QgYSByZWFsIGNpcGhlcg==', passphrase],
    ['no key', fixture, undefined],
  ])('gives the empty text and one report for %s', (_case, text, key) => {
    expect(decrypt(text, key)).toBe('');
    expect(storageReports()).toEqual([['STORAGE', 'failed to decrypt data']]);
  });

  it('gives the empty text and one report when the value cannot be made JSON', () => {
    // JSON.stringify throws on a BigInt, so this fails before there is any text to encrypt.
    expect(encrypt({ big: BigInt(1) }, passphrase)).toBe('');
    expect(storageReports()).toEqual([['STORAGE', 'failed to encrypt data']]);
  });

  it('leaves breadcrumbs with the key length, never the key', () => {
    decrypt(encrypt({ a: 1 }, passphrase), passphrase);
    encrypt({ a: 1 }, null);

    // The inner encrypt call runs first, hence the order. The passphrase has 23 characters, and a
    // null key is logged with length undefined.
    expect(sentryRecorder.breadcrumbs.map((b) => [b.category, b.message])).toEqual([
      ['storage', 'Encrypting state - encryption key length: 23'],
      ['storage', 'Decrypting state - encryption key length: 23'],
      ['storage', 'Encrypting state - encryption key length: undefined'],
    ]);
    expect(sentryRecorder.allText()).not.toContain(passphrase);
  });
});
