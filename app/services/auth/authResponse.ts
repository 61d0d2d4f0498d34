/** The session's tokens: the access token with its expiry and the refresh token. */
export interface AuthResponse {
  refreshToken?: string;
  accessTokenExpirationDate: string;
  accessToken: string;
}
