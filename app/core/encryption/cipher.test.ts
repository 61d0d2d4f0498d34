import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { sentryRecorder } from '../../../test/platform/sentry';
import { decrypt, encrypt } from './cipher';

const passphrase = 'fixture-passphrase-7f3c';
const fixtureValue = { 'module-12': { value: 'Gefahrstoff ä ✓', values: [1, 2, 3] } };
const fixture = fs
  .readFileSync(
    path.join(__dirname, '../../../test/fixtures/encryption/openssl-salted.txt'),
    'utf8',
  )
  .trim();

function openssl(args: string[], input: string): string {
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args, '-pass', `pass:${passphrase}`],
    { input, stdio: ['pipe', 'pipe', 'ignore'] },
  ).toString('utf8');
}

const storageReports = () =>
  sentryRecorder.exceptions.map((e) => [e.extras.errorType, e.extras.additionalInfo]);

describe('encrypt and decrypt', () => {
  it('writes the salted OpenSSL format that the openssl command decrypts', () => {
    const text = encrypt(fixtureValue, passphrase);

    expect(text.startsWith('U2FsdGVkX1')).toBe(true);
    expect(openssl(['-d'], `${text}\n`)).toBe(JSON.stringify(fixtureValue));
  });

  it('reads text written by the openssl command, from the checked-in fixture and made now', () => {
    expect(decrypt(fixture, passphrase)).toEqual(fixtureValue);
    const fresh = openssl(['-salt'], JSON.stringify([{ id: 7 }, 'zwei'])).trim();
    expect(decrypt(fresh, passphrase)).toEqual([{ id: 7 }, 'zwei']);
    expect(sentryRecorder.exceptions).toEqual([]);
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

  it.each([
    ['a wrong key', fixture, 'another-passphrase'],
    ['damaged text', 'U2FsdGVkX19ub3QgYSByZWFsIGNpcGhlcg==', passphrase],
    ['no key', fixture, undefined],
  ])('gives the empty text and one report for %s', (_case, text, key) => {
    expect(decrypt(text, key)).toBe('');
    expect(storageReports()).toEqual([['STORAGE', 'failed to decrypt data']]);
  });

  it('gives the empty text and one report when the value cannot be made JSON', () => {
    expect(encrypt({ big: BigInt(1) }, passphrase)).toBe('');
    expect(storageReports()).toEqual([['STORAGE', 'failed to encrypt data']]);
  });

  it('leaves breadcrumbs with the key length, never the key', () => {
    decrypt(encrypt({ a: 1 }, passphrase), passphrase);
    encrypt({ a: 1 }, null);

    expect(sentryRecorder.breadcrumbs.map((b) => [b.category, b.message])).toEqual([
      ['storage', 'Encrypting state - encryption key length: 23'],
      ['storage', 'Decrypting state - encryption key length: 23'],
      ['storage', 'Encrypting state - encryption key length: undefined'],
    ]);
    expect(sentryRecorder.allText()).not.toContain(passphrase);
  });
});
