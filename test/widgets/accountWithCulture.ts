import legacyAccount from '../fixtures/account/legacyAccount.json';
import { Account, type LegacyAccountJson } from '../../app/core/account/account';

/** The fixture account (Europe/Berlin), writing numbers and dates in the given culture. */
export function accountWithCulture(
  culture: string,
  fields: Partial<LegacyAccountJson> = {},
): Account {
  return Account.fromApiResponse({
    ...(legacyAccount as unknown as LegacyAccountJson),
    Culture: culture,
    Language: culture.split('-')[0],
    ...fields,
  });
}
