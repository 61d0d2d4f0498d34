/** The session's tokens: the access token with its expiry and the refresh token. */
export interface AuthResponse {
  refreshToken?: string;
  accessTokenExpirationDate: string;
  accessToken: string;
}

/** The token fields of an OpenID Connect client result (sign-in or refresh). */
export interface TokenResult {
  refreshToken?: string | null;
  accessTokenExpirationDate: string;
  accessToken: string;
}

/** Copies the three token fields of an OpenID Connect client result into a new `AuthResponse`. */
export function mapToAuthResponse(result: TokenResult): AuthResponse {
  return {
    refreshToken: result.refreshToken ?? undefined,
    accessTokenExpirationDate: result.accessTokenExpirationDate,
    accessToken: result.accessToken,
  };
}
