import { getRandomValues } from 'expo-crypto';

// crypto-js picks its random source once, when it is first loaded, from globalThis.crypto: the cipher module loads
// this one before crypto-js so that the salts of the stored state come from the platform's secure source.
const globalWithCrypto = globalThis as { crypto?: Partial<Crypto> };

if (typeof globalWithCrypto.crypto?.getRandomValues !== 'function') {
  globalWithCrypto.crypto = {
    ...globalWithCrypto.crypto,
    getRandomValues: getRandomValues as Crypto['getRandomValues'],
  };
}
