import type { Action } from 'redux';

import {
  refreshAssignedResponsesAsync,
  refreshUnsignedResponsesAsync,
} from '../../forms/editState/responseActions';
import type { AccountState } from '../account/accountReducer';
import {
  loadMoreMessagesAsync,
  refreshDocumentsAsync,
  refreshMessagesAsync,
  refreshSafetyAnalyticsAsync,
} from '../content/contentActions';
import { currentDateTimeUtcISOString } from '../dateTimeHelpers';
import { type AsyncFamily, isFamilyEnd } from './asyncFamily';
import { refreshDataAsync } from './syncState';

/** The times (UTC) when the refreshes last ended, done or failed. */
export interface DataRefreshState {
  timeOfLastDataRefresh?: string;
  timeOfLastAnnouncementRefresh?: string;
  timeOfLastDocumentsRefresh?: string;
  timeOfLastResponseRefresh?: string;
  timeOfLastAnalyticsRefresh?: string;
}

/** The initial value of the `dataRefresh` slice. */
export const dataRefreshInitialState: DataRefreshState = {};

type RefreshTime = keyof DataRefreshState;

// Which times each family stamps when it ends; a failed refresh stamps like a done one, since the times say
// when the app last tried.
const stamps: readonly { families: AsyncFamily[]; times: RefreshTime[] }[] = [
  {
    families: [refreshDataAsync],
    times: [
      'timeOfLastDataRefresh',
      'timeOfLastAnnouncementRefresh',
      'timeOfLastDocumentsRefresh',
      'timeOfLastResponseRefresh',
    ],
  },
  {
    families: [refreshMessagesAsync, loadMoreMessagesAsync],
    times: ['timeOfLastAnnouncementRefresh'],
  },
  { families: [refreshDocumentsAsync], times: ['timeOfLastDocumentsRefresh'] },
  {
    families: [refreshAssignedResponsesAsync, refreshUnsignedResponsesAsync],
    times: ['timeOfLastResponseRefresh'],
  },
  { families: [refreshSafetyAnalyticsAsync], times: ['timeOfLastAnalyticsRefresh'] },
];

/** Stamps the end of each refresh with the current time; reads the `account` slice for its time zone. */
export function dataRefreshReducer(
  state: DataRefreshState = dataRefreshInitialState,
  action: Action,
  siblings: { account: AccountState },
): DataRefreshState {
  const stamp = stamps.find((entry) => isFamilyEnd(action.type, entry.families));
  if (!stamp) return state;
  const now = currentDateTimeUtcISOString(siblings.account);
  return { ...state, ...Object.fromEntries(stamp.times.map((time) => [time, now])) };
}
