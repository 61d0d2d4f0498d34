import { createContext, useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { Account } from '../../core/account/account';
import { getAccount, type AccountRootState } from '../../core/account/accountSelectors';
import {
  currentDateTimeUtcISOString,
  currentLocalDate,
  fromLocalDateToDateOnlyUtcISOString,
  fromLocalDateToUtcISOString,
  fromUtcStringToLocalDateFormat,
  fromUtcStringToLocalDateTimeFormat,
  fromUtcStringToLocalTimeFormat,
  type DateValue,
} from '../../core/dateTimeHelpers';

/** The date helpers bound to the signed-in account, as screens read them. */
export interface TimeUtils {
  /** The signed-in account; absent when nobody is signed in or outside a provider. */
  account?: Account;
  /** A UTC text as the account's local date ("L"); "" for no text. */
  fromUtcStringToLocalDateFormat: (text: string | null | undefined) => string;
  /** A UTC text as the account's local date and time ("lll"); "" for no text. */
  fromUtcStringToLocalDateTimeFormat: (text: string | null | undefined) => string;
  /** A UTC text as the account's local time ("LT"); "" for no text. */
  fromUtcStringToLocalTimeFormat: (text: string | null | undefined) => string;
  /** The current instant as UTC time-stamp text. */
  currentDateTimeUtcISOString: () => string;
  /** The current instant as a date. */
  currentLocalDate: () => Date;
  /** A date's instant as UTC time-stamp text; "" for no date. */
  fromLocalDateToUtcISOString: (date: DateValue | null | undefined) => string;
  /** The start of the date's day as UTC time-stamp text; "" for no date. */
  fromLocalDateToDateOnlyUtcISOString: (date: DateValue | null | undefined) => string;
}

const noText = () => '';

// Outside any provider nothing is known about the user, so nothing is formatted rather than formatted
// for a guessed zone.
const outsideProvider: TimeUtils = {
  fromUtcStringToLocalDateFormat: noText,
  fromUtcStringToLocalDateTimeFormat: noText,
  fromUtcStringToLocalTimeFormat: noText,
  currentDateTimeUtcISOString: noText,
  currentLocalDate: () => new Date(),
  fromLocalDateToUtcISOString: noText,
  fromLocalDateToDateOnlyUtcISOString: noText,
};

/** The bound date helpers; outside a provider every text is "" and there is no account. */
export const TimeUtilsContext = createContext<TimeUtils>(outsideProvider);

/** The date helpers bound to one account (or to none: UTC and English). */
export function bindTimeUtils(account: Account | undefined): TimeUtils {
  return {
    account,
    fromUtcStringToLocalDateFormat: (text) => fromUtcStringToLocalDateFormat(account, text),
    fromUtcStringToLocalDateTimeFormat: (text) => fromUtcStringToLocalDateTimeFormat(account, text),
    fromUtcStringToLocalTimeFormat: (text) => fromUtcStringToLocalTimeFormat(account, text),
    currentDateTimeUtcISOString: () => currentDateTimeUtcISOString(account),
    currentLocalDate: () => currentLocalDate(account),
    fromLocalDateToUtcISOString,
    fromLocalDateToDateOnlyUtcISOString,
  };
}

// Two readings of the account that format alike: the same object, both none, or the same time zone,
// culture and language.
function formatsAlike(next: Account | undefined, previous: Account | undefined): boolean {
  if (next === previous) return true;
  if (next === undefined || previous === undefined) return false;
  return (
    next.timezone === previous.timezone &&
    next.culture === previous.culture &&
    next.language === previous.language
  );
}

/**
 * Whether the store changed nothing the provider shows: both states hold the same account object, or
 * both none, or two accounts with the same time zone, culture and language. Any other change (a sign-in,
 * a sign-out, a new zone, culture or language) makes the provider read the account again.
 */
export function areStatesEqual(next: AccountRootState, previous: AccountRootState): boolean {
  return formatsAlike(getAccount(next), getAccount(previous));
}

/** Offers the date helpers bound to the store's account to every screen below it. */
export function TimeUtilsProvider({ children }: { children: ReactNode }) {
  // The equality keeps the account read last while the states are equal in the sense above, so the
  // helpers are rebuilt exactly when a new account is read.
  const account = useSelector(getAccount, formatsAlike);
  const value = useMemo(() => bindTimeUtils(account), [account]);
  return <TimeUtilsContext.Provider value={value}>{children}</TimeUtilsContext.Provider>;
}
TimeUtilsProvider.displayName = 'TimeUtilsProvider';
