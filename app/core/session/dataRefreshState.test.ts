/*
 * Runs the reducer against a slice whose five times all hold the same old value, with the clock
 * frozen at a later one. A time that was stamped then reads `NOW`, and one left alone still reads
 * `EARLIER`. The action types are written out as strings, so a renamed family shows up here as a
 * failure.
 */
import type { Action } from 'redux';

import { dataRefreshReducer } from './dataRefreshState';

const NOW = '2026-05-04T10:20:30.000Z';
const EARLIER = '2026-05-01T00:00:00.000Z';
const stamped = {
  timeOfLastDataRefresh: EARLIER,
  timeOfLastAnnouncementRefresh: EARLIER,
  timeOfLastDocumentsRefresh: EARLIER,
  timeOfLastResponseRefresh: EARLIER,
  timeOfLastAnalyticsRefresh: EARLIER,
};

beforeEach(() => {
  // The reducer reads the clock itself, so an exact comparison needs a clock that stands still.
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterEach(() => {
  jest.useRealTimers();
});

const reduce = (type: string) =>
  dataRefreshReducer(stamped, { type } as Action, { account: undefined });

describe('dataRefreshReducer', () => {
  it.each([
    [
      'SYNC_REFRESH_DATA_ASYNC',
      [
        'timeOfLastDataRefresh',
        'timeOfLastAnnouncementRefresh',
        'timeOfLastDocumentsRefresh',
        'timeOfLastResponseRefresh',
      ],
    ],
    ['MESSAGES_REFRESH_ASYNC', ['timeOfLastAnnouncementRefresh']],
    ['MESSAGES_LOAD_MORE_ASYNC', ['timeOfLastAnnouncementRefresh']],
    ['DOCUMENTS_REFRESH_ASYNC', ['timeOfLastDocumentsRefresh']],
    ['ASSIGNED_RESPONSES_REFRESH_ASYNC', ['timeOfLastResponseRefresh']],
    ['UNSIGNED_RESPONSES_REFRESH_ASYNC', ['timeOfLastResponseRefresh']],
    ['SAFETY_ANALYTICS_REFRESH_ASYNC', ['timeOfLastAnalyticsRefresh']],
  ])('the end of %s stamps %j, done or failed', (family, times) => {
    // For `MESSAGES_REFRESH_ASYNC` this is `NOW` in `timeOfLastAnnouncementRefresh` and `EARLIER`
    // in the other four.
    const expected = { ...stamped, ...Object.fromEntries(times.map((time) => [time, NOW])) };
    expect(reduce(`${family}_DONE`)).toEqual(expected);
    expect(reduce(`${family}_FAILED`)).toEqual(expected);
  });

  it('keeps the slice itself on a started action and any other action', () => {
    // `toBe` checks identity: an equal copy would fail.
    expect(reduce('DOCUMENTS_REFRESH_ASYNC_STARTED')).toBe(stamped);
    expect(reduce('DOCUMENTS_REFRESH')).toBe(stamped);
    expect(dataRefreshReducer(undefined, { type: 'ANY' }, { account: undefined })).toEqual({});
  });
});
