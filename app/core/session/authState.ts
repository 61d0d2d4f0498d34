import type { Action } from 'redux';
import actionCreatorFactory, { isType } from 'typescript-fsa';

import type { AuthResponse } from './authResponse';
import type { EmptyPayload } from '../account/accountActions';

const actionCreator = actionCreatorFactory();

/** The sign-in state the login screen shows. */
export interface AuthState {
  authInProgress?: boolean;
  authFailed?: boolean;
  sessionExpired?: boolean;
}

/** The initial value of the `auth` slice. */
export const authInitialState: AuthState = {};

/** The login button's request to sign in. */
export const login = actionCreator('AUTH_LOGIN');

/** The sign-in; done carries the session tokens. */
export const loginAsync = actionCreator.async<EmptyPayload, AuthResponse, unknown>(
  'AUTH_LOGIN_ASYNC',
);

/** The sign-out button's request to sign out. */
export const logout = actionCreator<{ isOnline: boolean }>('AUTH_LOGOUT');

/** The sign-out; its done action resets the store. */
export const logoutAsync = actionCreator.async<EmptyPayload, EmptyPayload, unknown>(
  'AUTH_LOGOUT_ASYNC',
);

/** A server call was refused (401 or 403): the session ends. */
export const apiAuthorizeFailed = actionCreator('API_AUTHORIZE_FAILED');

/** Follows the sign-in and the end of a session. */
export function authReducer(state: AuthState = authInitialState, action: Action): AuthState {
  if (isType(action, loginAsync.started))
    return { ...state, authInProgress: true, authFailed: false };
  if (isType(action, loginAsync.done)) return { authInProgress: false };
  if (isType(action, loginAsync.failed)) return { authFailed: true, authInProgress: false };
  if (isType(action, apiAuthorizeFailed)) return { sessionExpired: true };
  return state;
}

/** The sign-in state the login screen shows. */
export const getAuthState = (state: { app: { auth: AuthState } }): AuthState => state.app.auth;
