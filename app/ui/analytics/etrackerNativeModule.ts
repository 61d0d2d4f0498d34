import { linkedNativeModule, NativeModuleNotLinkedError } from '../../core/nativeModules';

/** A native callback: an error, or none and a result. */
export type EtrackerCallback<T> = (error: unknown, result: T | undefined) => void;

/** The operations of the app's Etracker native module. */
export interface EtrackerNativeModule {
  getUserConsent(callback: EtrackerCallback<string>): void;
  setUserConsent(consent: string, callback: EtrackerCallback<unknown>): void;
  trackUserDefined(
    category: string,
    action: string,
    object: string,
    value: string,
    screen: string,
    areas: string,
    callback: EtrackerCallback<unknown>,
  ): void;
}

// Without the native module every call answers, later on the event loop as the bridge would, with the
// not-linked error: nothing is tracked (see `app/core/nativeModules.ts`).
function notLinked<T>(callback: EtrackerCallback<T>): void {
  void Promise.resolve().then(() =>
    callback(new NativeModuleNotLinkedError('Etracker'), undefined),
  );
}

// The stand-in used when the app was built without the native module.
const absentEtrackerModule: EtrackerNativeModule = {
  getUserConsent: (callback) => notLinked(callback),
  setUserConsent: (_consent, callback) => notLinked(callback),
  trackUserDefined: (_category, _action, _object, _value, _screen, _areas, callback) =>
    notLinked(callback),
};

function current(): EtrackerNativeModule {
  return linkedNativeModule<EtrackerNativeModule>('Etracker') ?? absentEtrackerModule;
}

/** The Etracker native module of this build, looked up at each call, or the not-linked stand-in. */
export const etrackerNativeModule: EtrackerNativeModule = {
  getUserConsent: (callback) => current().getUserConsent(callback),
  setUserConsent: (consent, callback) => current().setUserConsent(consent, callback),
  trackUserDefined: (category, action, object, value, screen, areas, callback) =>
    current().trackUserDefined(category, action, object, value, screen, areas, callback),
};
