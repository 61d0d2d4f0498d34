/*
 * Checks the display text by mode, account zone and culture, including missing accounts and
 * values.
 */
import { format } from './format';

const berlin = { timezone: 'Europe/Berlin', culture: 'de-DE' };
const VALUE = '2026-12-01T14:05:00.000+01:00';

describe('format', () => {
  // 14:05 +01:00 is 13:05 UTC, hence "1:05 PM" without a zone; 00:30 +01:00 falls on 30 November
  // in UTC. The unknown mode "week" returns its text untouched.
  it.each([
    ['datetime', berlin, VALUE, '1. Dez. 2026 14:05'],
    ['date', berlin, VALUE, '01.12.2026'],
    ['time', berlin, VALUE, '14:05'],
    ['time', { timezone: null, culture: 'en-US' }, VALUE, '1:05 PM'],
    ['date', undefined, '2026-12-01T00:30:00.000+01:00', '11/30/2026'],
    [
      'date',
      { timezone: 'America/New_York', culture: 'en-US' },
      '2026-07-01T00:00:00',
      '07/01/2026',
    ],
    [
      'datetime',
      { timezone: 'Pacific/Auckland', culture: 'en-US' },
      '2026-07-01',
      'Jul 1, 2026 12:00 AM',
    ],
    ['time', berlin, undefined, ''],
    ['date', berlin, '', ''],
    ['week', berlin, VALUE, VALUE],
  ])('in mode %p for %o writes %p as %p', (mode, account, text, shown) => {
    expect(format(mode, account, text)).toBe(shown);
  });
});
