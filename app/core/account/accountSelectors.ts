import { createSelector } from 'reselect';

import type { AccountState } from './accountReducer';

/** The part of the store's state the account selectors read. */
export interface AccountRootState {
  app: { account: AccountState };
}

/** The signed-in account, absent before the first account refresh. */
export const getAccount = (state: AccountRootState): AccountState => state.app.account;

/** The account's language code, "en" without an account or language. */
export const getLanguage = createSelector([getAccount], (account): string =>
  account?.language ? account.language : 'en',
);

/** The account's culture name, "en-US" without an account or culture. */
export const getCulture = createSelector([getAccount], (account): string =>
  account?.culture ? account.culture : 'en-US',
);
