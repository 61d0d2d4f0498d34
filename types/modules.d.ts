// The modules of react-native-quick-crypto that the cipher imports by path: their typings sit in the
// package's lib/typescript folder, beside no module of lib/module.
declare module 'react-native-quick-crypto/lib/module/hash' {
  export * from 'react-native-quick-crypto/lib/typescript/hash';
}
declare module 'react-native-quick-crypto/lib/module/cipher' {
  export * from 'react-native-quick-crypto/lib/typescript/cipher';
}
declare module 'react-native-quick-crypto/lib/module/random' {
  export * from 'react-native-quick-crypto/lib/typescript/random';
}
declare module 'react-native-quick-crypto/lib/module/utils/conversion' {
  export * from 'react-native-quick-crypto/lib/typescript/utils/conversion';
}
