import { put } from 'redux-saga/effects';

import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { isNilOrBlank } from '../../core/fpUtils';
import { apiAuthorizeFailed } from '../../core/session/authState';
import { StatusCode } from '../api/apiEnums';

/** The numeric `status` an error carries (an `ApiError` does), or null when it has none. */
export function errorStatus(error: unknown): number | null {
  if (error === null || typeof error !== 'object') return null;
  const { status } = error as { status?: unknown };
  return typeof status === 'number' ? status : null;
}

/**
 * An effect's failure step: reports the error under the action type and ends the session when the server
 * refused the authorisation (401 or 403). Being offline (status 0) is only reported.
 */
export function* handleSagaError(error: unknown, actionType: string | null | undefined) {
  const status = errorStatus(error);
  const named = isNilOrBlank(actionType) ? 'unknown action type' : actionType;
  const offline = status === StatusCode.unknown ? '- user is offline' : '';
  errorHandler.handleError(error, ErrorReason.ACTION, `failed action: ${named}${offline}`);
  if (status === StatusCode.unauthorized || status === StatusCode.forbidden) {
    yield put(apiAuthorizeFailed());
  }
}

/** Reports an effect's failure and nothing more, for effects whose failures must not end the session. */
export function logSagaError(error: unknown, actionType: string | null | undefined): void {
  errorHandler.handleError(error, ErrorReason.ACTION, `failed action: ${actionType ?? ''}`);
}
