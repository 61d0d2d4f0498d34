import { leaveBreadcrumb, secretLength } from '../../core/breadcrumbs';
import { isDatePastCurrentDate } from '../../core/dateTimeHelpers';
import { KeychainStorage } from '../../core/keychainStorage';
import { type AuthResponse, mapToAuthResponse } from '../../core/session/authResponse';
import { refreshAuthToken } from '../auth/oidcClient';
import { ApiError } from './apiError';
import { StatusCode } from './apiEnums';

/** Sends one request with the access token it is given. */
export type AuthenticatedRequest<T> = (accessToken: string) => Promise<T>;

interface WaitingEntry {
  resolve: (accessToken: string) => void;
  reject: (error: ApiError) => void;
}

const REFRESH_MARGIN_MINUTES = 20;
const MESSAGE_PREFIX = 'Unable to refresh access token - ';
const AUTHORIZATION_FAILURE_CODES = [
  'authentication_failed',
  'token_refresh_failed',
  'registration_failed',
];
const NETWORK_ERROR_MESSAGE = 'Network error';

// One refresh at a time for the whole app run; calls that find the token due meanwhile wait in order.
let refreshInProgress = false;
let waitingQueue: WaitingEntry[] = [];
// Counts successful refreshes, so a token read that overlapped one is known to be stale.
let completedRefreshes = 0;

// Reads the stored tokens again when a refresh finished while the read was under way: the old refresh
// token may already be spent, and a second refresh with it would end the session for nothing.
async function readCurrentTokens(): Promise<AuthResponse | null> {
  for (;;) {
    const generation = completedRefreshes;
    const tokens = await KeychainStorage.getTokens();
    if (generation === completedRefreshes) return tokens;
  }
}

/**
 * Runs a request with a current session access token, renewing the token first when it expires within
 * 20 minutes. Fails with a 401 `ApiError` when no tokens are stored, and with the classified error of a
 * failed renewal (401 the session has ended, 0 the device is offline).
 */
export async function executeAuthenticatedRequest<T>(request: AuthenticatedRequest<T>): Promise<T> {
  const tokens = await readCurrentTokens();
  leaveBreadcrumb(
    'api',
    `Executing api request - access token length: ${secretLength(tokens?.accessToken)}`,
  );
  if (!tokens) {
    throw new ApiError(`${MESSAGE_PREFIX}AuthResponse is undefined`, StatusCode.unauthorized);
  }
  if (!isDatePastCurrentDate(tokens.accessTokenExpirationDate, REFRESH_MARGIN_MINUTES)) {
    return request(tokens.accessToken);
  }
  leaveBreadcrumb(
    'api',
    `Access token is expired, refreshing - refresh token length: ${secretLength(tokens.refreshToken)} - current date: ${new Date().toISOString()} - access token expiration date: ${tokens.accessTokenExpirationDate}`,
  );
  const renewedToken = new Promise<string>((resolve, reject) => {
    waitingQueue.push({ resolve, reject });
  });
  if (!refreshInProgress) void refreshTokens(tokens);
  return request(await renewedToken);
}

async function refreshTokens(stored: AuthResponse): Promise<void> {
  refreshInProgress = true;
  let renewed: AuthResponse;
  try {
    renewed = mapToAuthResponse(await refreshAuthToken(stored.refreshToken ?? ''));
    // An identity server may leave the refresh token out of its answer; the stored one stays valid then.
    renewed.refreshToken = renewed.refreshToken || stored.refreshToken;
    await KeychainStorage.storeTokens(renewed);
    completedRefreshes += 1;
  } catch (error) {
    settleQueue((entry) => entry.reject(classifyRefreshFailure(error)));
    return;
  }
  leaveBreadcrumb(
    'api',
    `Access token refreshed - access token length: ${secretLength(renewed.accessToken)} - refresh token length: ${secretLength(renewed.refreshToken)}`,
  );
  settleQueue((entry) => entry.resolve(renewed.accessToken));
}

function settleQueue(settle: (entry: WaitingEntry) => void): void {
  const entries = waitingQueue;
  waitingQueue = [];
  refreshInProgress = false;
  entries.forEach(settle);
}

/** The `ApiError` of a failed token refresh: 0 when the device is offline, else 401. */
export function classifyRefreshFailure(failure: unknown): ApiError {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  const hasMessage = typeof message === 'string' && message.trim() !== '';
  if (
    typeof code === 'string' &&
    AUTHORIZATION_FAILURE_CODES.includes(code) &&
    hasMessage &&
    message !== NETWORK_ERROR_MESSAGE
  ) {
    return new ApiError(`${MESSAGE_PREFIX}${code} ${message}`, StatusCode.unauthorized);
  }
  if (code === 'service_configuration_fetch_error' || message === NETWORK_ERROR_MESSAGE) {
    return new ApiError(`${MESSAGE_PREFIX}user is offline`, StatusCode.unknown);
  }
  return new ApiError(`${MESSAGE_PREFIX}${String(failure)}`, StatusCode.unauthorized);
}
