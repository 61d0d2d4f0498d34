import * as Sentry from '@sentry/react-native';
import type { Middleware, UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { appConfig } from './appConfig';
import { ErrorReason, errorHandler } from './errorHandler';

const ACCOUNT_REFRESH_DONE = 'ACCOUNT_REFRESH_ASYNC_DONE';
const AUTH_LOGOUT_STARTED = 'AUTH_LOGOUT_ASYNC_STARTED';

interface PayloadAction extends UnknownAction {
  payload?: {
    result?: { UserId?: unknown };
    account?: { userId?: unknown } | null;
  };
}

function userIdFor(action: PayloadAction): string | undefined {
  switch (action.type) {
    case ACCOUNT_REFRESH_DONE:
      return String(action.payload?.result?.UserId);
    case REHYDRATE:
      return action.payload?.account ? String(action.payload.account.userId) : undefined;
    case AUTH_LOGOUT_STARTED:
      return '';
    default:
      return undefined;
  }
}

/** Keeps the crash reporter's user id in step with the signed-in account. */
export const sentryMiddleware: Middleware = () => (next) => (action) => {
  if (appConfig.logToSentry) {
    try {
      const id = userIdFor(action as PayloadAction);
      if (id !== undefined) Sentry.setUser({ id });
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
