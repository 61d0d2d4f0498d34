/*
 * Checks the account selectors on a bare state that holds only the account slice, including the
 * defaults for language and culture.
 */
import { Account } from './account';
import { getAccount, getCulture, getLanguage } from './accountSelectors';

const stateWith = (account: Account | undefined) => ({ app: { account } });
const account = (language: string | null, culture: string | null) =>
  Account.fromObject({ userId: 1, username: 'mira', language, culture });

describe('account selectors', () => {
  it('give the account slice', () => {
    const signedIn = account('da', 'da-DK');
    expect(getAccount(stateWith(signedIn))).toBe(signedIn);
  });

  // The selectors test for truthiness, so an empty text falls back to the default just as null
  // does; with `??` it would be passed on.
  it.each([
    ['no account', undefined, 'en', 'en-US'],
    ['empty texts', account('', ''), 'en', 'en-US'],
    ['absent fields', account(null, null), 'en', 'en-US'],
    ['an account with both', account('de', 'de-DE'), 'de', 'de-DE'],
  ])('with %s give language %s and culture %s', (_, value, language, culture) => {
    expect(getLanguage(stateWith(value))).toBe(language);
    expect(getCulture(stateWith(value))).toBe(culture);
  });
});
