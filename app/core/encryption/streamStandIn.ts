// What the phone bundle gives react-native-quick-crypto in place of readable-stream (see
// scripts/metroLeanBundle.js). The library's Hash and Cipher classes extend the streams' Transform only so
// that they can also be piped; the cipher calls update, digest and final, which run natively and never touch
// the stream. Leaving out the streams and the polyfills they bring (events, process, string decoding, util)
// makes the bundle about 0.2 MB smaller; piping a hash or a cipher fails with a clear error instead.

const NO_STREAMS =
  'crypto streams are not in the app bundle: use update() with digest() or final()';

/** The base class of the library's Hash and Cipher: it takes (and ignores) the stream options, and streams nothing. */
export class Transform {
  pipe(): never {
    throw new Error(NO_STREAMS);
  }

  write(): never {
    throw new Error(NO_STREAMS);
  }

  end(): never {
    throw new Error(NO_STREAMS);
  }

  on(): never {
    throw new Error(NO_STREAMS);
  }
}

/** The streams namespace as the library reads it, named (`{ Stream }`) and as the default export. */
export const Stream = { Transform };

export default Stream;
