import { isNilOrBlank } from '../../../core/fpUtils';

/** How old a screen's data must be, in whole minutes, before its header offers a refresh. */
export const LAST_REFRESHED_THRESHOLD_MINUTES = 720;

const MS_PER_MINUTE = 60 * 1000;

/**
 * Whether a refresh time is old enough for the last-refreshed header: at least 720 whole minutes before now.
 * No time, a blank one, one that does not read as a date and one in the future all give false.
 */
export function shouldShowLastRefreshedTime(time: string | null | undefined): boolean {
  if (isNilOrBlank(time)) return false;
  const refreshedAt = Date.parse(time as string);
  if (Number.isNaN(refreshedAt)) return false;
  const minutes = Math.floor((Date.now() - refreshedAt) / MS_PER_MINUTE);
  return minutes >= LAST_REFRESHED_THRESHOLD_MINUTES;
}
