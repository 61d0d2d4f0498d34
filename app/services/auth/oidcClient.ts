import {
  type AuthConfiguration,
  type AuthorizeResult,
  authorize as appAuthAuthorize,
  refresh as appAuthRefresh,
  type RefreshResult,
} from 'react-native-app-auth';

import { appConfig } from '../../core/appConfig';

/** The scopes the app asks the identity server for, in this order. */
export const OIDC_SCOPES = ['openid', 'offline_access', 'privateapi'];

/** The OpenID Connect client settings, read from the app configuration at each call. */
export function oidcConfig(): AuthConfiguration {
  return {
    issuer: appConfig.identityIssuer,
    clientId: appConfig.clientId,
    redirectUrl: appConfig.authRedirectUrl,
    scopes: OIDC_SCOPES,
  };
}

/** Runs the interactive sign-in on the identity server's page; fails with the client's error. */
export async function authorize(): Promise<AuthorizeResult> {
  return appAuthAuthorize(oidcConfig());
}

/** Asks the identity server for new tokens for a refresh token; fails with the client's error. */
export async function refreshAuthToken(refreshToken: string): Promise<RefreshResult> {
  return appAuthRefresh(oidcConfig(), { refreshToken });
}
