/*
 * Holds the clock at noon UTC and checks the 720-minute threshold from both sides, then the times
 * that must never show the header: missing, blank, unreadable or in the future.
 */
import { shouldShowLastRefreshedTime } from './shouldShowLastRefreshedTime';

const NOW = Date.parse('2024-03-04T12:00:00.000Z');
/**
 * Negative minutes give a time ahead of NOW: before(-5) is 12:05, an age of -5 minutes.
 */
const before = (minutes: number, seconds = 0) =>
  new Date(NOW - (minutes * 60 + seconds) * 1000).toISOString();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('shouldShowLastRefreshedTime', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['no time', undefined, false],
    ['a null time', null, false],
    ['a blank time', '   ', false],
    ['719 minutes 59 seconds ago', before(719, 59), false],
    ['exactly 720 minutes ago', before(720), true],
    ['two days ago', before(2 * 24 * 60), true],
    ['a time in the future', before(-5), false],
    ['a text that is no time', 'yesterday-ish', false],
  ])('is %s: %s', (_case, time, shown) => {
    expect(shouldShowLastRefreshedTime(time)).toBe(shown);
  });
});
