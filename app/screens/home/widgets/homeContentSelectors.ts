import { createSelector } from 'reselect';

import type { AnalyticsDashboard } from '../../../core/content/analyticsDashboard';
import type { MessagesState, SafetyAnalyticsState } from '../../../core/content/contentReducers';
import type { Message } from '../../../core/content/message';

interface HomeContentRootState {
  app: { messages: MessagesState; safetyAnalytics: SafetyAnalyticsState };
}

// The slices as stored; a list or count the slice lacks reads as none below, never as a failure.
const getMessagesSlice = (state: HomeContentRootState): Partial<MessagesState> | undefined =>
  state.app.messages;
const getSafetyAnalyticsSlice = (state: HomeContentRootState): SafetyAnalyticsState | undefined =>
  state.app.safetyAnalytics;

const NO_MESSAGES: readonly Message[] = Object.freeze([]);
const NO_DASHBOARDS: readonly AnalyticsDashboard[] = Object.freeze([]);

/** The announcements loaded so far; none when the slice holds no list. */
export const getAnnouncements = createSelector(
  [getMessagesSlice],
  (messages): readonly Message[] => messages?.messagesWithCount?.messages ?? NO_MESSAGES,
);

/** The number of unread announcements; 0 when the slice holds no count. */
export const getAnnouncementUnreadCount = createSelector([getMessagesSlice], (messages): number => {
  const count = messages?.messagesWithCount?.unreadCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
});

/** Whether the last page of announcements has been loaded. */
export const getAllLoaded = createSelector(
  [getMessagesSlice],
  (messages): boolean => messages?.allLoaded === true,
);

/** The safety-analytics dashboards of the account, in the server's order. */
export const getSafetyAnalyticsDashboards = createSelector(
  [getSafetyAnalyticsSlice],
  (dashboards): readonly AnalyticsDashboard[] =>
    Array.isArray(dashboards) ? dashboards : NO_DASHBOARDS,
  // A stored list is handed on as it is, which the development check would take for a pass-through.
  { devModeChecks: { identityFunctionCheck: 'never' } },
);
