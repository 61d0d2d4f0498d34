// Stands in for the native cookie manager (@react-native-cookies/cookies): it holds the cookies of the HTTP
// store and of the web view's store by name and records every clear and every cookie set. A test can make
// clearing, reading or setting fail.
import type { CookieManager, StoredCookie } from '../../app/services/cookieStore';

type Store = 'http' | 'webView';

/** A cookie set by the app: the address it was set for and the cookie as given. */
export interface SetCookie {
  store: Store;
  url: string;
  cookie: StoredCookie;
}

const stores = { http: new Map<string, StoredCookie>(), webView: new Map<string, StoredCookie>() };
const state = {
  clears: [] as Store[],
  sets: [] as SetCookie[],
  failure: null as Error | null,
  readFailure: null as Error | null,
  setFailure: null as Error | null,
};

const storeOf = (useWebKit = false): Store => (useWebKit ? 'webView' : 'http');

// The host of an address, which a cookie without a domain of its own belongs to.
const hostOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]*)/i.exec(url)?.[1] ?? '';

const fakeCookieManager: CookieManager = {
  async clearAll(useWebKit = false) {
    const which = storeOf(useWebKit);
    state.clears.push(which);
    if (state.failure) throw state.failure;
    stores[which].clear();
    return true;
  },
  async getAll(useWebKit = false) {
    if (state.readFailure) throw state.readFailure;
    return Object.fromEntries(stores[storeOf(useWebKit)]);
  },
  async set(url, cookie, useWebKit = false) {
    const which = storeOf(useWebKit);
    state.sets.push({ store: which, url, cookie });
    if (state.setFailure) throw state.setFailure;
    stores[which].set(cookie.name, { ...cookie, domain: cookie.domain ?? hostOf(url) });
    return true;
  },
};

/** Test controls of the cookie stores; tests that use them reset them first. */
export const cookieStoreFake = {
  reset(): void {
    stores.http.clear();
    stores.webView.clear();
    state.clears = [];
    state.sets = [];
    state.failure = null;
    state.readFailure = null;
    state.setFailure = null;
  },
  /** Puts a cookie into a store, as a server's answer would. */
  setCookie(store: Store, name: string, fields: Partial<StoredCookie> = {}): void {
    stores[store].set(name, { name, value: '', ...fields });
  },
  /** The names of a store's cookies. */
  cookies(store: Store): string[] {
    return [...stores[store].keys()];
  },
  /** One cookie of a store, by name. */
  cookie(store: Store, name: string): StoredCookie | undefined {
    return stores[store].get(name);
  },
  /** The stores cleared, in order, failed clears included. */
  get clears(): readonly Store[] {
    return state.clears;
  },
  /** The cookies the app set, in order, failed ones included. */
  get sets(): readonly SetCookie[] {
    return state.sets;
  },
  failClears(error: Error): void {
    state.failure = error;
  },
  failReads(error: Error): void {
    state.readFailure = error;
  },
  failSets(error: Error): void {
    state.setFailure = error;
  },
};

/** The native cookie manager's module as the app imports it, backed by the fake stores. */
export const cookieManagerModule = fakeCookieManager;
