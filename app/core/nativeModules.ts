import { NativeModules } from 'react-native';

// The seam of the app's own native modules (EncryptKeyGenerator, Etracker, FileUtils, ImageRotatorModule).
// A module is looked up in the platform's module table at each call, never at import, so that a build without
// it starts. In such a build every operation of the module fails with `NativeModuleNotLinkedError`, delivered
// the way the module delivers its own failures: a rejected promise, or the callback's error later on the event
// loop. The layer above handles it as any failure of that module and falls back (a generated state key, no
// analytics, a document that cannot be handed to another app); the error handler does not report it, since a
// build without the module is no fault of the running app.

/** The error of every operation of an app native module that this build does not link. */
export class NativeModuleNotLinkedError extends Error {
  constructor(readonly moduleName: string) {
    super(`The native module ${moduleName} is not linked`);
    this.name = 'NativeModuleNotLinkedError';
  }
}

/** The app's native module of that name in this build, or null when the build does not link it. */
export function linkedNativeModule<T extends object>(name: string): T | null {
  return (NativeModules[name] as T | undefined) ?? null;
}
