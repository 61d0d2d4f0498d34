import { appConfig } from '../../../core/appConfig';
import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import {
  cookieStore,
  readDashboardSessionCookie,
  type StoredCookie,
  storeDashboardSessionCookie,
} from '../../../services/cookieStore';

/** The path under which the dashboard pages lie on the dashboard host. */
export const DASHBOARD_PATH = '/zorvane/dashboard';

/** The name of the dashboard's web session cookie. */
export const SESSION_COOKIE_NAME = 'session';

const RETRIEVE_FAILURE = 'failed to retrieve Analytics session cookie (SafetyAnalyticsDashboard)';
const STORE_FAILURE = 'failed to store Analytics session cookie (SafetyAnalyticsDashboard)';

// https, an authority without user or port tricks, a path, then the query or fragment.
const HTTPS_ADDRESS = /^https:\/\/([^/?#]*)(\/[^?#]*)?(?:[?#].*)?$/i;
// A "." or ".." segment, written plainly or encoded, which would climb out of the dashboard path.
const DOT_SEGMENT = /(?:^|\/)(?:\.|%2e){1,2}(?:\/|$)/i;

/**
 * Whether an address is a dashboard page: https, the configured dashboard host itself (any letter case), and a
 * path at or under "/zorvane/dashboard". Never while no host is configured.
 */
export function isDashboardPage(url: string, host: string = appConfig.dashboardHost): boolean {
  if (host === '' || /[\s\\]/.test(url)) return false;
  const match = HTTPS_ADDRESS.exec(url);
  if (match === null) return false;
  const [, authority, path = ''] = match;
  if (authority.toLowerCase() !== host.toLowerCase() || DOT_SEGMENT.test(path)) return false;
  return path === DASHBOARD_PATH || path.startsWith(`${DASHBOARD_PATH}/`);
}

// Whether a cookie belongs to the host: set for the host itself or for a domain the host lies in.
function belongsTo(cookie: StoredCookie, host: string): boolean {
  const domain = (cookie.domain ?? '').replace(/^\./, '').toLowerCase();
  return domain !== '' && (host === domain || host.endsWith(`.${domain}`));
}

// The stored record, checked field by field; the text itself never goes into an error (it holds the secret).
function parseStoredCookie(text: string): StoredCookie {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    throw new Error(`the stored session cookie is no JSON (length ${text.length})`);
  }
  const { name, value, path, version } = (record ?? {}) as Record<string, unknown>;
  if (typeof name !== 'string' || name === '' || typeof value !== 'string') {
    throw new Error('the stored session cookie has no name or value');
  }
  return {
    name,
    value,
    path: typeof path === 'string' && path !== '' ? path : '/',
    ...(typeof version === 'string' ? { version } : {}),
  };
}

/**
 * Puts the stored session cookie back into the web view's cookie store before a dashboard page loads: only for
 * a dashboard page, with every other cookie of that store cleared first, set for the dashboard host alone and
 * over https only. A failure is reported and the page loads without it; never throws.
 */
export async function restoreDashboardSession(analyticsUrl: string): Promise<void> {
  if (!isDashboardPage(analyticsUrl)) return;
  try {
    const stored = await readDashboardSessionCookie();
    if (stored === null || stored.trim() === '') return;
    const cookie = parseStoredCookie(stored);
    await cookieStore.clearAll(true);
    await cookieStore.set(
      analyticsUrl,
      { ...cookie, domain: appConfig.dashboardHost, secure: true },
      true,
    );
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, RETRIEVE_FAILURE);
  }
}

/**
 * Stores the dashboard host's session cookie of the web view's cookie store after the web view went to a
 * dashboard page, replacing the one stored; a cookie of that name from another site is left alone. A failed
 * write is reported, a failed read of the cookies ignored; never throws.
 */
export async function keepDashboardSession(url: string): Promise<void> {
  if (!isDashboardPage(url)) return;
  let session: StoredCookie | undefined;
  try {
    session = (await cookieStore.getAll(true))[SESSION_COOKIE_NAME];
  } catch {
    return;
  }
  if (session === undefined || !belongsTo(session, appConfig.dashboardHost)) return;
  const { name, value, domain, path, version } = session;
  try {
    await storeDashboardSessionCookie(JSON.stringify({ name, value, domain, path, version }));
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, STORE_FAILURE);
  }
}
