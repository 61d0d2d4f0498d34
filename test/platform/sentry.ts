// A recorder standing in for @sentry/react-native: it keeps what the app would have sent (exceptions with
// the extras of their scope, messages, breadcrumbs, the user) so that tests can assert on reports and on
// what must never reach them. A test can make setting the user fail, as a broken native bridge does.

interface RecordedException {
  error: unknown;
  extras: Record<string, unknown>;
  user: Record<string, unknown> | null;
}

interface RecordedBreadcrumb {
  category?: string;
  message?: string;
  level?: string;
  data?: unknown;
}

interface Recorder {
  initialised: unknown[];
  exceptions: RecordedException[];
  messages: string[];
  breadcrumbs: RecordedBreadcrumb[];
  user: Record<string, unknown> | null;
}

const recorder: Recorder = {
  initialised: [],
  exceptions: [],
  messages: [],
  breadcrumbs: [],
  user: null,
};

let scopeExtras: Record<string, unknown> = {};
let setUserFailures: Error[] = [];

/** What the app reported so far in this test; reset before each test. */
export const sentryRecorder = {
  get initialised() {
    return recorder.initialised;
  },
  get exceptions() {
    return recorder.exceptions;
  },
  get messages() {
    return recorder.messages;
  },
  get breadcrumbs() {
    return recorder.breadcrumbs;
  },
  get user() {
    return recorder.user;
  },
  /** Every text that left the app through the reporter, for checks that no secret was in it. */
  allText(): string {
    return JSON.stringify(
      {
        exceptions: recorder.exceptions.map((e) => ({
          error: e.error instanceof Error ? `${e.error.name}: ${e.error.message}` : e.error,
          extras: e.extras,
        })),
        messages: recorder.messages,
        breadcrumbs: recorder.breadcrumbs,
        user: recorder.user,
      },
      null,
      0,
    );
  },
  /** Makes the next call of setUser throw error and keep the user as it was. */
  failNextSetUser(error: Error): void {
    setUserFailures.push(error);
  },
  reset(): void {
    setUserFailures = [];
    recorder.initialised = [];
    recorder.exceptions = [];
    recorder.messages = [];
    recorder.breadcrumbs = [];
    recorder.user = null;
    scopeExtras = {};
  },
};

export function init(options: unknown): void {
  recorder.initialised.push(options);
}

export function addBreadcrumb(breadcrumb: RecordedBreadcrumb): void {
  recorder.breadcrumbs.push({ ...breadcrumb });
}

export function setUser(user: Record<string, unknown> | null): void {
  const failure = setUserFailures.shift();
  if (failure) throw failure;
  recorder.user = user ? { ...user } : null;
}

export function captureException(error: unknown): string {
  recorder.exceptions.push({ error, extras: { ...scopeExtras }, user: recorder.user });
  return `event-${recorder.exceptions.length}`;
}

export function captureMessage(message: string): string {
  recorder.messages.push(message);
  return `message-${recorder.messages.length}`;
}

const scope = {
  setExtra(key: string, value: unknown) {
    scopeExtras[key] = value;
    return scope;
  },
  setExtras(extras: Record<string, unknown>) {
    Object.assign(scopeExtras, extras);
    return scope;
  },
  setTag() {
    return scope;
  },
  setLevel() {
    return scope;
  },
};

export function withScope<T>(callback: (s: typeof scope) => T): T {
  const outer = scopeExtras;
  scopeExtras = { ...outer };
  try {
    return callback(scope);
  } finally {
    scopeExtras = outer;
  }
}

export function wrap<T>(component: T): T {
  return component;
}
