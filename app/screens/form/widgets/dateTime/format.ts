import {
  fromUtcStringToLocalDateFormat,
  fromUtcStringToLocalDateTimeFormat,
  fromUtcStringToLocalTimeFormat,
  type DateAccount,
} from '../../../../core/dateTimeHelpers';
import { DateTimeMode } from '../../../../core/sharedEnums';

/**
 * The display text of a stored date-time in the account's zone and culture: date and time, the date alone or
 * the time alone by mode, the empty text for no value; a mode that is none of the three gives the text as it is.
 */
export function format(
  mode: string,
  account: DateAccount,
  text: string | null | undefined,
): string {
  switch (mode) {
    case DateTimeMode.datetime:
      return fromUtcStringToLocalDateTimeFormat(account, text);
    case DateTimeMode.date:
      return fromUtcStringToLocalDateFormat(account, text);
    case DateTimeMode.time:
      return fromUtcStringToLocalTimeFormat(account, text);
    default:
      return text ?? '';
  }
}
