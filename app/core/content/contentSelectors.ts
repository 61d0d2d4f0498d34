import type { AnalyticsDashboard } from './analyticsDashboard';
import type {
  DocumentsState,
  EnabledHomeWidgetsState,
  HomeWidgetsState,
  MessagesState,
  SafetyAnalyticsState,
} from './contentReducers';
import type { Message } from './message';

/** The part of the store's state the content selectors read. */
export interface ContentRootState {
  app: {
    documents: DocumentsState;
    messages: MessagesState;
    homeWidgets: HomeWidgetsState;
    enabledHomeWidgets: EnabledHomeWidgetsState;
    safetyAnalytics: SafetyAnalyticsState;
  };
}

/** The documents of the last refresh with their site, whichever site is current now. */
export const getDocumentsOfLastRefresh = (state: ContentRootState): DocumentsState =>
  state.app.documents;

/** The announcements loaded so far, newest page last. */
export const getMessages = (state: ContentRootState): readonly Message[] =>
  state.app.messages.messagesWithCount.messages;

/** The number of unread announcements. */
export const getUnreadMessagesCount = (state: ContentRootState): number =>
  state.app.messages.messagesWithCount.unreadCount;

/** Whether the last page of announcements has been loaded (the load-more button then hides). */
export const getAllMessagesLoaded = (state: ContentRootState): boolean =>
  state.app.messages.allLoaded;

/** The home widgets as stored, in their order (the shown ones, with their switches and permissions: the home screen's selector). */
export const getStoredHomeWidgets = (state: ContentRootState): HomeWidgetsState =>
  state.app.homeWidgets;

/** Whether each home widget, by id, is switched on. */
export const getEnabledHomeWidgets = (state: ContentRootState): EnabledHomeWidgetsState =>
  state.app.enabledHomeWidgets;

/** The safety-analytics dashboards. */
export const getSafetyAnalytics = (state: ContentRootState): readonly AnalyticsDashboard[] =>
  state.app.safetyAnalytics;
