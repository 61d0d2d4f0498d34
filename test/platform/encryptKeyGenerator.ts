// The app's native key generator as the platform would expose it: a module under NativeModules whose
// generateKey answers asynchronously. Tests link it with an answer; by default it is not linked, as in a
// build without the module.
import { NativeModules } from 'react-native';

type Answer = { key: string | null } | { error: Error };

/** Controls of the fake EncryptKeyGenerator native module. */
export const encryptKeyGeneratorFake = {
  calls: 0,
  link(answer: Answer): void {
    encryptKeyGeneratorFake.calls = 0;
    NativeModules.EncryptKeyGenerator = {
      async generateKey(): Promise<string | null> {
        encryptKeyGeneratorFake.calls += 1;
        if ('error' in answer) throw answer.error;
        return answer.key;
      },
    };
  },
  unlink(): void {
    delete NativeModules.EncryptKeyGenerator;
  },
};
