import type { Account } from '../../../core/account/account';
import type { AccountUpdate } from '../../../core/account/accountActions';
import type { Language } from '../../../core/account/globalization';
import { isNilOrBlank } from '../../../core/fpUtils';

/** One of the three account settings the settings card changes. */
export type AccountSettingField = keyof AccountUpdate;

/** The account's settings as far as they are known: a value the account does not give stays absent. */
export type KnownAccountSettings = Partial<AccountUpdate>;

/**
 * The settings of a stored account: its language id (found by the account's language code in the language list
 * when the account has none), its culture and its time zone. Nothing is known without an account.
 */
export function knownSettingsOf(
  account: Account | undefined,
  languages: readonly Language[],
): KnownAccountSettings {
  if (account === undefined) return {};
  const languageId =
    account.languageId ?? languages.find((language) => language.code === account.language)?.id;
  return {
    ...(languageId === undefined ? {} : { languageId }),
    ...(isNilOrBlank(account.culture) ? {} : { culture: account.culture! }),
    ...(isNilOrBlank(account.timezone) ? {} : { timezone: account.timezone! }),
  };
}

const FIELDS: readonly AccountSettingField[] = ['languageId', 'culture', 'timezone'];

/** Whether a pick of `field` can be saved: the two other settings, which go with it, are known. */
export function canChange(known: KnownAccountSettings, field: AccountSettingField): boolean {
  return FIELDS.every((other) => other === field || known[other] !== undefined);
}

/**
 * The whole update for a pick of `field`: the picked value with the two other known settings, or null when one
 * of those is not known (a guessed value is never sent to the server).
 */
export function updateFor<F extends AccountSettingField>(
  known: KnownAccountSettings,
  field: F,
  value: AccountUpdate[F],
): AccountUpdate | null {
  return canChange(known, field) ? ({ ...known, [field]: value } as AccountUpdate) : null;
}
