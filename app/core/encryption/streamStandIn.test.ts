import crypto from 'crypto';

// The crypto library's own hash and cipher modules as the phone bundle has them: over the stand-in of the
// streams (see scripts/metroLeanBundle.js), with their native half from test/platform. The other tests get
// the library's functions from Node's crypto (test/platform/quickCrypto.ts).
jest.unmock('react-native-quick-crypto/lib/module/hash');
jest.unmock('react-native-quick-crypto/lib/module/cipher');
jest.unmock('react-native-quick-crypto/lib/module/utils/conversion');
jest.mock('react-native-quick-crypto/node_modules/readable-stream', () =>
  require('./streamStandIn'),
);

/**
 * Loaded after the mocks are set, because the classes take their base class from the streams
 * module at the moment they are defined.
 */
const { createHash } = require('react-native-quick-crypto/lib/module/hash');
const { createCipheriv, createDecipheriv } = require('react-native-quick-crypto/lib/module/cipher');

/**
 * SHA-256 gives the 32 bytes of an AES-256 key and MD5 the 16 bytes of an IV.
 */
const key = crypto.createHash('sha256').update('passphrase').digest();
const iv = crypto.createHash('md5').update('salt').digest();
/**
 * Has characters of two, three and four UTF-8 bytes, and spans many 16-byte blocks.
 */
const text = 'Prüfbericht – Gefahrstoff «Aceton» 😀'.repeat(20);

describe('the crypto library over the streams stand-in', () => {
  it('hashes with MD5 as Node does', () => {
    const bytes = new TextEncoder().encode(text);
    const digest = createHash('md5').update(bytes).digest();
    expect(Buffer.from(digest).toString('hex')).toBe(
      crypto.createHash('md5').update(bytes).digest('hex'),
    );
  });

  it('encrypts AES-256-CBC as Node does and decrypts it back', () => {
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const sealed = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    const expected = crypto.createCipheriv('aes-256-cbc', key, iv);
    // With a fixed key and IV the cipher text is the same on each run, so both results can be
    // compared whole.
    expect(sealed.toString('base64')).toBe(
      Buffer.concat([expected.update(text, 'utf8'), expected.final()]).toString('base64'),
    );

    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const opened = Buffer.concat([decipher.update(sealed), decipher.final()]);
    expect(opened.toString('utf8')).toBe(text);
  });

  it('rejects a wrong key at the end of decryption', () => {
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const sealed = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    const decipher = createDecipheriv('aes-256-cbc', Buffer.alloc(32, 7), iv);
    // The error is expected from the padding check in `final`, so both calls belong inside the
    // function.
    expect(() => Buffer.concat([decipher.update(sealed), decipher.final()])).toThrow();
  });

  it('says that it cannot be piped', () => {
    expect(() => createHash('md5').pipe()).toThrow('crypto streams are not in the app bundle');
  });
});
