import {
  fromDateTimeAnswerToLocalFormat,
  type DateAccount,
} from '../../../../core/dateTimeHelpers';
import { DateTimeMode } from '../../../../core/sharedEnums';

/**
 * The display text of a stored date-time in the account's zone and culture: date and time, the date alone or
 * the time alone by mode, the empty text for no value; a mode that is none of the three gives the text as it is.
 * A value without an offset is a wall time in the account's zone, as the field's pickers read it.
 */
export function format(
  mode: string,
  account: DateAccount,
  text: string | null | undefined,
): string {
  switch (mode) {
    case DateTimeMode.datetime:
      return fromDateTimeAnswerToLocalFormat(account, text, 'lll');
    case DateTimeMode.date:
      return fromDateTimeAnswerToLocalFormat(account, text, 'L');
    case DateTimeMode.time:
      return fromDateTimeAnswerToLocalFormat(account, text, 'LT');
    default:
      return text ?? '';
  }
}
