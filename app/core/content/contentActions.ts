import actionCreatorFactory from 'typescript-fsa';

import type { EmptyPayload } from '../account/accountActions';
import type { Domain } from '../domains/domain';
import type { AnalyticsDashboardJson } from './analyticsDashboard';
import type { DocumentJson } from './document';
import type { HomeWidget } from './homeWidget';
import type { LegacyMessagesPageJson } from './message';

const actionCreator = actionCreatorFactory();

/** Where the next page of announcements starts (the number already loaded); empty for the first page. */
export interface MessagePageOptions {
  options: { start?: number };
}

/** The announcement that is marked read or unread. */
export interface MessageMark {
  messageId: number;
}

/** The site whose documents are fetched. */
export interface DocumentsRequest {
  domain: Domain;
}

/** A home widget, by id. */
export interface WidgetRef {
  widgetId: string;
}

/** Asks for the first page of announcements again (pull to refresh, home screen). */
export const refreshMessages = actionCreator('MESSAGES_REFRESH');

/** The first page fetch; done carries the legacy page. */
export const refreshMessagesAsync = actionCreator.async<
  MessagePageOptions,
  LegacyMessagesPageJson,
  unknown
>('MESSAGES_REFRESH_ASYNC');

/** Asks for the next page of announcements. */
export const loadMoreMessages = actionCreator('MESSAGES_LOAD_MORE');

/** The next page fetch; done carries the legacy page. */
export const loadMoreMessagesAsync = actionCreator.async<
  MessagePageOptions,
  LegacyMessagesPageJson,
  unknown
>('MESSAGES_LOAD_MORE_ASYNC');

/** Asks for an announcement to be marked read. */
export const readMessage = actionCreator<MessageMark>('MESSAGES_READ');

/** Marking read on the server; the list shows it read from the started action on. */
export const readMessageAsync = actionCreator.async<MessageMark, EmptyPayload, unknown>(
  'MESSAGES_READ_ASYNC',
);

/** Asks for an announcement to be marked unread. */
export const unreadMessage = actionCreator<MessageMark>('MESSAGES_UNREAD');

/** Marking unread on the server; the list shows it unread from the started action on. */
export const unreadMessageAsync = actionCreator.async<MessageMark, EmptyPayload, unknown>(
  'MESSAGES_UNREAD_ASYNC',
);

/** Asks for the documents of the current site. */
export const refreshDocuments = actionCreator<DocumentsRequest>('DOCUMENTS_REFRESH');

/** The documents fetch; done carries the legacy API's document records. */
export const refreshDocumentsAsync = actionCreator.async<
  DocumentsRequest,
  DocumentJson[] | null | undefined,
  unknown
>('DOCUMENTS_REFRESH_ASYNC');

/** Asks for the safety-analytics dashboards. */
export const refreshSafetyAnalytics = actionCreator('SAFETY_ANALYTICS_REFRESH');

/** The dashboards fetch; done carries the unified API's dashboard records. */
export const refreshSafetyAnalyticsAsync = actionCreator.async<
  EmptyPayload,
  AnalyticsDashboardJson[] | null | undefined,
  unknown
>('SAFETY_ANALYTICS_REFRESH_ASYNC');

/** Sets the order of the home widgets: the whole stored list, the widgets not shown keeping their places. */
export const reorderWidgets = actionCreator<HomeWidget[]>('WIDGETS_REORDER');

/** Switches a home widget on. */
export const enableWidget = actionCreator<WidgetRef>('WIDGET_ENABLE');

/** Switches a home widget off. */
export const disableWidget = actionCreator<WidgetRef>('WIDGET_DISABLE');
