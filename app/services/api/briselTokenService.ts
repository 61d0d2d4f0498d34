import { leaveBreadcrumb } from '../../core/breadcrumbs';
import { isDatePastCurrentDate } from '../../core/dateTimeHelpers';
import { isNilOrBlank } from '../../core/fpUtils';
import { api } from './api';

/** The master-data API's base address and bearer token. */
export interface MasterDataConnection {
  v3ApiUrl: string;
  v3ApiToken: string;
}

const RENEWAL_MARGIN_MINUTES = 10;
const FAILURE_PREFIX = 'unable to request master data - ';

/**
 * The master-data API's token and base address, kept in memory only: fetched from the identity server on
 * demand and renewed 10 minutes before the token expires.
 */
export const briselTokenService = {
  v3ApiToken: '',
  v3ApiUrl: '',
  v3ApiTokenExpirationDate: '',

  /** True when the stored token expires within 10 minutes; an empty or unreadable expiry gives false. */
  shouldRefreshToken(): boolean {
    return isDatePastCurrentDate(
      briselTokenService.v3ApiTokenExpirationDate,
      RENEWAL_MARGIN_MINUTES,
    );
  },

  /** The stored address and token, or new ones from the identity server when missing or due. */
  async fetchBriselTokenAndUrl(): Promise<MasterDataConnection> {
    const service = briselTokenService;
    const tokenIsBlank = isNilOrBlank(service.v3ApiToken);
    if (!tokenIsBlank && !isNilOrBlank(service.v3ApiUrl) && !service.shouldRefreshToken()) {
      leaveBreadcrumb(
        'api',
        `Fetching brisel token from cache - is current token is nil or blank: false - expiration date: ${service.v3ApiTokenExpirationDate}`,
      );
      return { v3ApiUrl: service.v3ApiUrl, v3ApiToken: service.v3ApiToken };
    }
    leaveBreadcrumb(
      'api',
      `Fetching new brisel token from sever - is current token is nil or blank: ${tokenIsBlank} - old token expiration date: ${service.v3ApiTokenExpirationDate}`,
    );
    const answer = await api.getBriselToken();
    // Each value is kept as soon as it has passed its own check.
    if (answer === null || answer === undefined) {
      throw new Error(`${FAILURE_PREFIX}brisel token response is empty`);
    }
    if (isNilOrBlank(answer.Token))
      throw new Error(`${FAILURE_PREFIX}brisel token is blank or nil`);
    service.v3ApiToken = answer.Token!;
    if (isNilOrBlank(answer.PlatformAPIUrl)) {
      throw new Error(`${FAILURE_PREFIX}platform url is blank or nil`);
    }
    service.v3ApiUrl = answer.PlatformAPIUrl!;
    if (isNilOrBlank(answer.AccessTokenExpirationTime)) {
      throw new Error(`${FAILURE_PREFIX}token expiration time is blank or nil`);
    }
    service.v3ApiTokenExpirationDate = answer.AccessTokenExpirationTime!;
    return { v3ApiUrl: service.v3ApiUrl, v3ApiToken: service.v3ApiToken };
  },

  /** Forgets the token, address and expiry (at sign-out and session end). */
  clearBriselTokenAndUrl(): void {
    briselTokenService.v3ApiToken = '';
    briselTokenService.v3ApiUrl = '';
    briselTokenService.v3ApiTokenExpirationDate = '';
  },
};
