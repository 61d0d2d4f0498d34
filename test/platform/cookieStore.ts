// Stands in for the native cookie manager (@react-native-cookies/cookies): it holds the cookie names of
// the HTTP store and of the web view's store and records every clear. A test can make clearing fail.
import type { CookieManager } from '../../app/services/cookieStore';

const stores = { http: new Set<string>(), webView: new Set<string>() };
const state = { clears: [] as ('http' | 'webView')[], failure: null as Error | null };

const fakeCookieManager: CookieManager = {
  async clearAll(useWebKit = false) {
    const which = useWebKit ? 'webView' : 'http';
    state.clears.push(which);
    if (state.failure) throw state.failure;
    stores[which].clear();
    return true;
  },
};

/** Test controls of the cookie stores; tests that use them reset them first. */
export const cookieStoreFake = {
  reset(): void {
    stores.http.clear();
    stores.webView.clear();
    state.clears = [];
    state.failure = null;
  },
  setCookie(store: 'http' | 'webView', name: string): void {
    stores[store].add(name);
  },
  cookies(store: 'http' | 'webView'): string[] {
    return [...stores[store]];
  },
  /** The stores cleared, in order, failed clears included. */
  get clears(): readonly ('http' | 'webView')[] {
    return state.clears;
  },
  failClears(error: Error): void {
    state.failure = error;
  },
};

/** The native cookie manager's module as the app imports it, backed by the fake stores. */
export const cookieManagerModule = fakeCookieManager;
