import type NativeCookieManager from '@react-native-cookies/cookies';
import * as Keychain from 'react-native-keychain';

/** The keychain entry under which the analytics dashboard keeps its web session cookie. */
export const DASHBOARD_SESSION_COOKIE_ENTRY = 'session_cookie';

/** The operations of the native cookie manager that the app uses. */
export interface CookieManager {
  /** Removes every cookie of the HTTP cookie store, or with `useWebKit` of the web view's own store. */
  clearAll(useWebKit?: boolean): Promise<boolean>;
}

// The native module checks at load time that it is linked; loading it on first use keeps a build without it
// starting, and turns the check into a failed clear that the sign-out reports.
function nativeCookieManager(): typeof NativeCookieManager {
  return require('@react-native-cookies/cookies');
}

/** The cookie stores of the HTTP client and the web view. */
export const cookieStore: CookieManager = {
  clearAll: async (useWebKit) => nativeCookieManager().clearAll(useWebKit),
};

/** Removes the dashboard's stored session cookie; fails when the keychain does. */
export async function removeDashboardSessionCookie(): Promise<void> {
  await Keychain.resetGenericPassword({ service: DASHBOARD_SESSION_COOKIE_ENTRY });
}
