import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import { appConfig } from '../appConfig';
import { AnalyticsDashboard } from './analyticsDashboard';
import {
  disableWidget,
  enableWidget,
  loadMoreMessagesAsync,
  readMessageAsync,
  refreshDocumentsAsync,
  refreshMessagesAsync,
  refreshSafetyAnalyticsAsync,
  reorderWidgets,
  unreadMessageAsync,
} from './contentActions';
import { Document } from './document';
import { defaultHomeWidgets, type HomeWidget } from './homeWidget';
import { Message, MessagesWithCount } from './message';

/** The `messages` slice: the announcements loaded so far and whether the last page has been reached. */
export interface MessagesState {
  messagesWithCount: MessagesWithCount;
  allLoaded: boolean;
}

/**
 * The `documents` slice: the documents of the last refresh with the id of the site they belong to (null before
 * any), so that a list is never shown under another site.
 */
export interface DocumentsState {
  domainId: number | null;
  list: readonly Document[];
}

/** The `safetyAnalytics` slice: the account's dashboards. */
export type SafetyAnalyticsState = readonly AnalyticsDashboard[];

/** The `homeWidgets` slice: the widgets in the order the home screen shows them. */
export type HomeWidgetsState = readonly HomeWidget[];

/** The `enabledHomeWidgets` slice: whether each widget, by id, is switched on. */
export type EnabledHomeWidgetsState = Readonly<Record<string, boolean>>;

/** The initial value of the `messages` slice. */
export const messagesInitialState: MessagesState = {
  messagesWithCount: new MessagesWithCount([], 0),
  allLoaded: false,
};

/** The initial value of the `documents` slice. */
export const documentsInitialState: DocumentsState = { domainId: null, list: [] };

/** The initial value of the `safetyAnalytics` slice. */
export const safetyAnalyticsInitialState: SafetyAnalyticsState = [];

/** The initial value of the `homeWidgets` slice. */
export const homeWidgetsInitialState: HomeWidgetsState = defaultHomeWidgets;

/** The initial value of the `enabledHomeWidgets` slice: every widget on. */
export const enabledHomeWidgetsInitialState: EnabledHomeWidgetsState = Object.freeze(
  Object.fromEntries(defaultHomeWidgets.map((widget) => [widget.id, true])),
);

const isShortPage = (messages: readonly Message[]): boolean =>
  messages.length < appConfig.messagePageLength;

// The loaded list is only part of all announcements, so the server's unread count is moved by the one message
// whose flag changes, and whether the last page was reached stays as the server's pages said.
function marked(state: MessagesState, messageId: number, isRead: boolean): MessagesState {
  const loaded = state.messagesWithCount.messages;
  const index = loaded.findIndex((message) => message.id === messageId);
  if (index === -1 || loaded[index].isRead === isRead) return state;
  const messages = loaded.map((message, at) =>
    at === index ? Message.fromObject({ ...message, isRead }) : message,
  );
  const unreadCount = Math.max(0, state.messagesWithCount.unreadCount + (isRead ? -1 : 1));
  return { ...state, messagesWithCount: new MessagesWithCount(messages, unreadCount) };
}

/** Keeps the loaded announcement pages and marks messages read or unread before the server answers. */
export function messagesReducer(
  state: MessagesState = messagesInitialState,
  action: Action,
): MessagesState {
  if (isType(action, refreshMessagesAsync.done)) {
    const page = MessagesWithCount.fromApiResponse(action.payload.result);
    return { messagesWithCount: page, allLoaded: isShortPage(page.messages) };
  }
  if (isType(action, loadMoreMessagesAsync.done)) {
    const page = MessagesWithCount.fromApiResponse(action.payload.result);
    return {
      messagesWithCount: new MessagesWithCount(
        [...state.messagesWithCount.messages, ...page.messages],
        page.unreadCount,
      ),
      allLoaded: isShortPage(page.messages),
    };
  }
  if (isType(action, readMessageAsync.started))
    return marked(state, action.payload.messageId, true);
  if (isType(action, readMessageAsync.failed)) {
    return marked(state, action.payload.params.messageId, false);
  }
  if (isType(action, unreadMessageAsync.started)) {
    return marked(state, action.payload.messageId, false);
  }
  if (isType(action, unreadMessageAsync.failed)) {
    return marked(state, action.payload.params.messageId, true);
  }
  return state;
}

/** Keeps the documents of the last refresh with their site; a failed refresh empties the list. */
export function documentsReducer(
  state: DocumentsState = documentsInitialState,
  action: Action,
): DocumentsState {
  if (isType(action, refreshDocumentsAsync.done)) {
    return {
      domainId: action.payload.params.domain.id,
      list: Document.fromApiResponses(action.payload.result),
    };
  }
  if (isType(action, refreshDocumentsAsync.failed)) return documentsInitialState;
  return state;
}

/** Keeps the dashboards of the last refresh; a failed refresh empties the list. */
export function safetyAnalyticsReducer(
  state: SafetyAnalyticsState = safetyAnalyticsInitialState,
  action: Action,
): SafetyAnalyticsState {
  if (isType(action, refreshSafetyAnalyticsAsync.done)) {
    return AnalyticsDashboard.fromApiResponses(action.payload.result);
  }
  if (isType(action, refreshSafetyAnalyticsAsync.failed)) return safetyAnalyticsInitialState;
  return state;
}

/** Keeps the widget order; a reorder replaces the list as given (the edit screen hands over the whole list). */
export function homeWidgetsReducer(
  state: HomeWidgetsState = homeWidgetsInitialState,
  action: Action,
): HomeWidgetsState {
  return isType(action, reorderWidgets) ? action.payload : state;
}

/** Keeps which widgets are switched on, by id; the order of the widgets is not touched. */
export function enabledHomeWidgetsReducer(
  state: EnabledHomeWidgetsState = enabledHomeWidgetsInitialState,
  action: Action,
): EnabledHomeWidgetsState {
  if (isType(action, enableWidget)) return { ...state, [action.payload.widgetId]: true };
  if (isType(action, disableWidget)) return { ...state, [action.payload.widgetId]: false };
  return state;
}
