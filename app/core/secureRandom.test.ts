// Loads the cipher in a runtime without a global `crypto` and checks that encryption draws on
// expo-crypto and the text still decrypts.
describe('secureRandom', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  it('gives the cipher the platform secure source when the runtime has none', () => {
    Object.defineProperty(globalThis, 'crypto', {
      value: undefined,
      configurable: true,
      writable: true,
    });
    // A fresh module registry is needed because the random source is chosen only once, at load.
    jest.isolateModules(() => {
      const platformCrypto = require('expo-crypto');
      const source = jest.spyOn(platformCrypto, 'getRandomValues');
      const { decrypt, encrypt } = require('./encryption/cipher');

      const text = encrypt('value', 'passphrase');

      expect(source).toHaveBeenCalled();
      expect(decrypt(text, 'passphrase')).toBe('value');
    });
  });
});
