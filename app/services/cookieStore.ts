import type NativeCookieManager from '@react-native-cookies/cookies';
import type { Cookie, Cookies } from '@react-native-cookies/cookies';
import * as Keychain from 'react-native-keychain';

/** The keychain entry under which the analytics dashboard keeps its web session cookie. */
export const DASHBOARD_SESSION_COOKIE_ENTRY = 'session_cookie';

/** One cookie of a cookie store. */
export type StoredCookie = Cookie;

/** The operations of the native cookie manager that the app uses. */
export interface CookieManager {
  /** Removes every cookie of the HTTP cookie store, or with `useWebKit` of the web view's own store. */
  clearAll(useWebKit?: boolean): Promise<boolean>;
  /** Every cookie of the store (iOS), by name. */
  getAll(useWebKit?: boolean): Promise<Cookies>;
  /** Sets one cookie for an address; the cookie's own domain, when given, takes the address's place. */
  set(url: string, cookie: Cookie, useWebKit?: boolean): Promise<boolean>;
}

// The native module checks at load time that it is linked; loading it on first use keeps a build without it
// starting, and turns the check into a failed step that its caller reports.
function nativeCookieManager(): typeof NativeCookieManager {
  return require('@react-native-cookies/cookies');
}

/** The cookie stores of the HTTP client and the web view. */
export const cookieStore: CookieManager = {
  clearAll: async (useWebKit) => nativeCookieManager().clearAll(useWebKit),
  getAll: async (useWebKit) => nativeCookieManager().getAll(useWebKit),
  set: async (url, cookie, useWebKit) => nativeCookieManager().set(url, cookie, useWebKit),
};

/** Removes the dashboard's stored session cookie; fails when the keychain does. */
export async function removeDashboardSessionCookie(): Promise<void> {
  await Keychain.resetGenericPassword({ service: DASHBOARD_SESSION_COOKIE_ENTRY });
}

/** The dashboard's stored session cookie as the text it was stored as, or null; fails when the keychain does. */
export async function readDashboardSessionCookie(): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({ service: DASHBOARD_SESSION_COOKIE_ENTRY });
  return entry ? entry.password : null;
}

/** Stores the dashboard's session cookie as text, replacing the one stored; fails when the keychain does. */
export async function storeDashboardSessionCookie(cookie: string): Promise<void> {
  const stored = await Keychain.setGenericPassword(DASHBOARD_SESSION_COOKIE_ENTRY, cookie, {
    service: DASHBOARD_SESSION_COOKIE_ENTRY,
  });
  if (stored === false) throw new Error('the keychain did not store the session cookie');
}
