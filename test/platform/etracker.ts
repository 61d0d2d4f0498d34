// A stand-in for the app's Etracker native module: it keeps the consent and the tracked events, and
// answers later on the event loop as the native bridge does. Tests can make each operation fail.
import type {
  EtrackerCallback,
  EtrackerNativeModule,
} from '../../app/ui/analytics/etrackerNativeModule';

interface TrackedEvent {
  category: string;
  action: string;
  object: string;
  value: string;
  screen: string;
  areas: string;
}

type Operation = 'getUserConsent' | 'setUserConsent' | 'trackUserDefined';

const state = {
  consent: 'Unknown',
  events: [] as TrackedEvent[],
  consentWrites: [] as string[],
  calls: [] as Operation[],
  failures: new Map<Operation, Error>(),
};

function answer<T>(operation: Operation, callback: EtrackerCallback<T>, result: () => T): void {
  state.calls.push(operation);
  const failure = state.failures.get(operation);
  void Promise.resolve().then(() =>
    failure ? callback(failure, undefined) : callback(null, result()),
  );
}

/** The fake native module the analytics layer talks to in tests. */
export const etrackerNativeModule: EtrackerNativeModule = {
  getUserConsent(callback) {
    answer('getUserConsent', callback, () => state.consent);
  },
  setUserConsent(consent, callback) {
    answer('setUserConsent', callback, () => {
      state.consent = consent;
      state.consentWrites.push(consent);
      return consent;
    });
  },
  trackUserDefined(category, action, object, value, screen, areas, callback) {
    answer('trackUserDefined', callback, () => {
      state.events.push({ category, action, object, value, screen, areas });
      return 'tracked';
    });
  },
};

/** Test controls of the Etracker stand-in. */
export const etrackerFake = {
  get consent(): string {
    return state.consent;
  },
  set consent(value: string) {
    state.consent = value;
  },
  /** Events that reached the module, in order. */
  get events(): readonly TrackedEvent[] {
    return state.events;
  },
  /** Consent values written, in order. */
  get consentWrites(): readonly string[] {
    return state.consentWrites;
  },
  /** Every operation called, in order, failed ones included. */
  get calls(): readonly Operation[] {
    return state.calls;
  },
  /** Makes every later call of the operation answer with the error. */
  fail(operation: Operation, error: Error): void {
    state.failures.set(operation, error);
  },
  reset(): void {
    state.consent = 'Unknown';
    state.events = [];
    state.consentWrites = [];
    state.calls = [];
    state.failures.clear();
  },
};
