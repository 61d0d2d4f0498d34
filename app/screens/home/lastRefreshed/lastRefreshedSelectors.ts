import { createSelector } from 'reselect';

import type { DataRefreshState } from '../../../core/session/dataRefreshState';

interface DataRefreshRootState {
  app: { dataRefresh: DataRefreshState };
}

const getDataRefresh = (state: DataRefreshRootState): DataRefreshState => state.app.dataRefresh;

const refreshTime = (time: keyof DataRefreshState) =>
  createSelector([getDataRefresh], (times): string | undefined => times[time]);

/** When the full data refresh last ended (UTC text), or nothing. */
export const getTimeOfLastDataRefresh = refreshTime('timeOfLastDataRefresh');
/** When the announcements were last refreshed (UTC text), or nothing. */
export const getTimeOfLastAnnouncementRefresh = refreshTime('timeOfLastAnnouncementRefresh');
/** When the documents were last refreshed (UTC text), or nothing. */
export const getTimeOfLastDocumentsRefresh = refreshTime('timeOfLastDocumentsRefresh');
/** When the assigned or unsigned responses were last refreshed (UTC text), or nothing. */
export const getTimeOfLastResponseRefresh = refreshTime('timeOfLastResponseRefresh');
/** When the safety-analytics dashboards were last refreshed (UTC text), or nothing. */
export const getTimeOfLastAnalyticsRefresh = refreshTime('timeOfLastAnalyticsRefresh');
