describe('secureRandom', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  it('gives crypto-js the platform secure source when the runtime has none', () => {
    Object.defineProperty(globalThis, 'crypto', {
      value: undefined,
      configurable: true,
      writable: true,
    });
    jest.isolateModules(() => {
      const platformCrypto = require('expo-crypto');
      const source = jest.spyOn(platformCrypto, 'getRandomValues');
      require('./secureRandom');
      const CryptoJS = require('crypto-js');

      const text = CryptoJS.AES.encrypt('"value"', 'passphrase').toString();

      expect(source).toHaveBeenCalled();
      expect(CryptoJS.AES.decrypt(text, 'passphrase').toString(CryptoJS.enc.Utf8)).toBe('"value"');
    });
  });
});
