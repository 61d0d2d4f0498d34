import { NativeModules } from 'react-native';

import { ErrorReason, errorHandler } from '../errorHandler';

interface EncryptKeyGeneratorModule {
  generateKey(): Promise<string | null | undefined>;
}

/** The app's own native key generator; answers nothing when the module is not linked into the build. */
export const encryptKeyGenerator = {
  async generateKey(): Promise<string | null> {
    const native = NativeModules.EncryptKeyGenerator as EncryptKeyGeneratorModule | undefined;
    if (typeof native?.generateKey !== 'function') return null;
    try {
      const key = await native.generateKey();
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
