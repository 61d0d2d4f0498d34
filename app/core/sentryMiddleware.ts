import { setUser } from '@sentry/react-native';
import type { Middleware, UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { isType } from 'typescript-fsa';

import { refreshAccountAsync } from './account/accountActions';
import { appConfig } from './appConfig';
import { ErrorReason, errorHandler } from './errorHandler';
import { logoutAsync } from './session/authState';

interface RehydrateAction extends UnknownAction {
  payload?: { account?: { userId?: unknown } | null } | null;
}

// The user id this action sets on reports, or undefined when it leaves the user as it is.
function userIdFor(action: UnknownAction): string | undefined {
  if (isType(action, refreshAccountAsync.done)) return String(action.payload?.result?.UserId);
  if (action.type === REHYDRATE) {
    const account = (action as RehydrateAction).payload?.account;
    return account ? String(account.userId) : undefined;
  }
  if (isType(action, logoutAsync.started)) return '';
  return undefined;
}

/** Keeps the crash reporter's user id in step with the signed-in account. */
export const sentryMiddleware: Middleware = () => (next) => (action) => {
  if (appConfig.logToSentry) {
    try {
      const id = userIdFor(action as UnknownAction);
      if (id !== undefined) setUser({ id });
    } catch (error) {
      errorHandler.handleError(
        error,
        ErrorReason.SENTRY,
        'failed to set Sentry user context (sentryMiddleware)',
      );
    }
  }
  return next(action);
};
