// The native crypto functions the cipher uses, each from its own module of react-native-quick-crypto. The
// package's index loads every algorithm the library offers (key pairs, WebCrypto, signatures, key
// derivations...) and would put all of them into the app bundle; these four modules are what the cipher runs.

/** MD5 of the passphrase and salt, for the key and IV. */
export { createHash } from 'react-native-quick-crypto/lib/module/hash';
/** AES-256-CBC both ways. */
export { createCipheriv, createDecipheriv } from 'react-native-quick-crypto/lib/module/cipher';
/** The salt. */
export { randomBytes } from 'react-native-quick-crypto/lib/module/random';
/** Native text and Base64 conversions. */
export {
  bufferToString,
  stringToBuffer,
} from 'react-native-quick-crypto/lib/module/utils/conversion';
