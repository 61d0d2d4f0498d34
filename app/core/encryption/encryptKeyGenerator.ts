/*
 * Asks the native module for a key and answers null for a missing module, a rejected call or an
 * unusable answer, so that the state key code can fall back to a random GUID.
 */
import { ErrorReason, errorHandler } from '../errorHandler';
import { linkedNativeModule, NativeModuleNotLinkedError } from '../nativeModules';

interface EncryptKeyGeneratorModule {
  generateKey(): Promise<string | null | undefined>;
}

/** The app's own native key generator; answers nothing when it fails or is not linked (see `../nativeModules`). */
export const encryptKeyGenerator = {
  async generateKey(): Promise<string | null> {
    const native = linkedNativeModule<EncryptKeyGeneratorModule>('EncryptKeyGenerator');
    try {
      if (typeof native?.generateKey !== 'function') {
        throw new NativeModuleNotLinkedError('EncryptKeyGenerator');
      }
      const key = await native.generateKey();
      // The caller falls back with `??`, which lets an empty text through, so that must become
      // null here.
      return typeof key === 'string' && key !== '' ? key : null;
    } catch (error) {
      errorHandler.handleError(
        error,
        ErrorReason.NATIVE_MODULE,
        'failed to generate encryption key',
      );
      return null;
    }
  },
};
