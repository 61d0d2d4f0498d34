import { NativeModules } from 'react-native';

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

/** The error a build without the native module answers with. */
export class EtrackerNotLinkedError extends Error {
  constructor() {
    super('The Etracker native module is not linked into this build');
    this.name = 'EtrackerNotLinkedError';
  }
}

// Without the native module every call answers, later on the event loop as the bridge would, with
// an error: callers report it and carry on, and nothing is tracked.
function notLinked<T>(callback: EtrackerCallback<T>): void {
  void Promise.resolve().then(() => callback(new EtrackerNotLinkedError(), undefined));
}

// The stand-in used when the app was built without the native module.
const absentEtrackerModule: EtrackerNativeModule = {
  getUserConsent: (callback) => notLinked(callback),
  setUserConsent: (_consent, callback) => notLinked(callback),
  trackUserDefined: (_category, _action, _object, _value, _screen, _areas, callback) =>
    notLinked(callback),
};

/** The Etracker native module of this build, or the not-linked stand-in. */
export const etrackerNativeModule: EtrackerNativeModule =
  (NativeModules.Etracker as EtrackerNativeModule | undefined) ?? absentEtrackerModule;
