/*
 * Drives the content reducers with action sequences and checks what they leave in state. Messages
 * are folded through their reducer and mostly read back through selectors, so both are covered at
 * once. Documents and dashboards start from a marked state to show whether it was replaced or
 * kept. Home widgets live in two slices, one for the order and one for the on/off flags, and the
 * last cases send the same actions to both.
 */
import type { Action } from 'redux';

import { Domain } from '../domains/domain';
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
import {
  documentsInitialState,
  documentsReducer,
  enabledHomeWidgetsInitialState,
  enabledHomeWidgetsReducer,
  homeWidgetsInitialState,
  homeWidgetsReducer,
  messagesInitialState,
  messagesReducer,
  type MessagesState,
  safetyAnalyticsReducer,
} from './contentReducers';
import {
  getAllMessagesLoaded,
  getEnabledHomeWidgets,
  getStoredHomeWidgets,
  getMessages,
  getUnreadMessagesCount,
} from './contentSelectors';
import { Document } from './document';
import { HomeWidgetType } from './homeWidget';
import { type LegacyMessageJson, Message, MessagesWithCount } from './message';

const legacyMessage = (Id: number, IsRead = false): LegacyMessageJson => ({
  Id,
  Content: `<p>Announcement ${Id}</p>`,
  SenderFullName: 'Mira Lindqvist',
  SentTimestamp: '2026-03-12T09:30:00.000Z',
  IsRead,
});
/**
 * The unread count defaults to the page's own length; cases pass another number to show that the
 * server's figure wins over what is loaded.
 */
const page = (ids: number[], unread = ids.length) => ({
  Messages: ids.map((id) => legacyMessage(id)),
  UnreadMessageCount: unread,
});
/**
 * Consecutive ids: ids(26, 10) gives 26 to 35, which continues a first page of ids(1, 25).
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const refreshed = (ids: number[], unread?: number) =>
  refreshMessagesAsync.done({ params: { options: {} }, result: page(ids, unread) });
/**
 * The start stays 0 whatever was loaded before, yet the cases expect the page to be appended, so
 * their results must not depend on it.
 */
const loadedMore = (ids: number[], unread?: number) =>
  loadMoreMessagesAsync.done({ params: { options: { start: 0 } }, result: page(ids, unread) });
/**
 * An omitted state is still passed as an explicit initial value, so the first action meets an
 * undefined state and the reducer applies its default, instead of reduce taking the first action
 * as the state.
 */
const run = (actions: Action[], state?: MessagesState) =>
  actions.reduce((current, action) => messagesReducer(current, action), state);
const summary = (state: MessagesState | undefined) => {
  // Only the messages slice is filled in; the cast covers the rest of the root state, so a
  // selector that began to read another slice would break here.
  const root = { app: { messages: state ?? messagesInitialState } } as Parameters<
    typeof getMessages
  >[0];
  return {
    count: getMessages(root).length,
    unread: getUnreadMessagesCount(root),
    allLoaded: getAllMessagesLoaded(root),
    read: getMessages(root)
      .filter((message) => message.isRead)
      .map((message) => message.id),
  };
};

describe('messagesReducer', () => {
  it('starts with no messages, none unread and not all loaded', () => {
    expect(messagesReducer(undefined, { type: 'ANY' })).toEqual({
      messagesWithCount: MessagesWithCount.fromObject({ messages: [], unreadCount: 0 }),
      allLoaded: false,
    });
  });

  // Each row gives a name, the actions in order and the final summary. Full loading follows from
  // the size of the fetched page: 25 messages leave it false, while 10, 3 or none set it to true.
  // Marks must not recompute it from the total, as the 25 and 30 message rows show. A mark counts
  // at its started action and is undone on failure: in the unread row the count goes 3, 2 when
  // read, 3 when unread, then back to 2 with message 1 read again.
  it.each<[string, Action[], ReturnType<typeof summary>]>([
    [
      'a first page of 25',
      [refreshed(ids(1, 25))],
      { count: 25, unread: 25, allLoaded: false, read: [] },
    ],
    [
      'a page of 10 after it, with the server count',
      [refreshed(ids(1, 25)), loadedMore(ids(26, 10), 31)],
      { count: 35, unread: 31, allLoaded: true, read: [] },
    ],
    [
      'an empty further page',
      [refreshed(ids(1, 25), 4), loadedMore([], 3)],
      { count: 25, unread: 3, allLoaded: true, read: [] },
    ],
    [
      'a refresh after more pages',
      [refreshed(ids(1, 25)), loadedMore(ids(26, 5)), refreshed(ids(1, 3))],
      { count: 3, unread: 3, allLoaded: true, read: [] },
    ],
    [
      "a read mark, which moves the server's unread count by one",
      [refreshed(ids(1, 3), 9), readMessageAsync.started({ messageId: 2 })],
      { count: 3, unread: 8, allLoaded: true, read: [2] },
    ],
    [
      'a read mark on a message already read, which changes nothing',
      [
        refreshed(ids(1, 3), 9),
        readMessageAsync.started({ messageId: 2 }),
        readMessageAsync.started({ messageId: 2 }),
      ],
      { count: 3, unread: 8, allLoaded: true, read: [2] },
    ],
    [
      'a read mark whose request fails',
      [
        refreshed(ids(1, 3)),
        readMessageAsync.started({ messageId: 2 }),
        readMessageAsync.failed({ params: { messageId: 2 }, error: new Error('offline') }),
      ],
      { count: 3, unread: 3, allLoaded: true, read: [] },
    ],
    [
      'an unread mark and its failure',
      [
        refreshed(ids(1, 3)),
        readMessageAsync.started({ messageId: 1 }),
        readMessageAsync.done({ params: { messageId: 1 }, result: {} }),
        unreadMessageAsync.started({ messageId: 1 }),
        unreadMessageAsync.failed({ params: { messageId: 1 }, error: new Error('offline') }),
      ],
      { count: 3, unread: 2, allLoaded: true, read: [1] },
    ],
    [
      'a read mark on a first page of 25, which leaves the load-more as the server said',
      [refreshed(ids(1, 25), 40), readMessageAsync.started({ messageId: 3 })],
      { count: 25, unread: 39, allLoaded: false, read: [3] },
    ],
    [
      'a read mark on two loaded pages (30 messages), which keeps them all loaded',
      [
        refreshed(ids(1, 25), 40),
        loadedMore(ids(26, 5), 30),
        readMessageAsync.started({ messageId: 30 }),
      ],
      { count: 30, unread: 29, allLoaded: true, read: [30] },
    ],
    [
      'a failed refresh and load-more',
      [
        refreshed(ids(1, 3)),
        refreshMessagesAsync.failed({ params: { options: {} }, error: 'x' }),
        loadMoreMessagesAsync.failed({ params: { options: { start: 3 } }, error: 'x' }),
      ],
      { count: 3, unread: 3, allLoaded: true, read: [] },
    ],
  ])('%s', (_, actions, expected) => {
    expect(summary(run(actions))).toEqual(expected);
  });

  it('replaces a marked message at its place by a copy and keeps a state without that message', () => {
    // The cast drops the undefined that the helper could return for an empty action list.
    const loaded = run([refreshed(ids(1, 3))]) as MessagesState;
    const marked = messagesReducer(loaded, readMessageAsync.started({ messageId: 2 }));

    expect(marked.messagesWithCount.messages.map((message) => message.id)).toEqual([1, 2, 3]);
    // Equality checks ignore the class, so this catches a copy made by spreading the fields into a
    // plain object.
    expect(marked.messagesWithCount.messages[1]).toBeInstanceOf(Message);
    // The earlier state must stay as it was, since reducers may not mutate their input.
    expect(loaded.messagesWithCount.messages[1].isRead).toBe(false);
    // No loaded message has id 99, so the same state object is returned and the unread count
    // cannot drift.
    expect(messagesReducer(loaded, readMessageAsync.started({ messageId: 99 }))).toBe(loaded);
  });
});

describe('documentsReducer and safetyAnalyticsReducer', () => {
  const domain = Domain.fromObject({ id: 1204 });
  // The record serves both as the server's answer and as the input of the expected model, as the
  // two use the same field names.
  const document = {
    id: 8,
    dateAdded: '2026-01-04T08:00:00Z',
    breadcrumb: 'Safety / Procedures',
    text: 'Lockout',
    documentContentType: 'application/pdf',
  };
  const dashboard = { name: 'Injuries', url: 'https://analytics.example/d/1' };

  // Site 77 and a plain string entry differ from whatever a fetch here yields, so a kept state
  // cannot be mistaken for a replaced one.
  const kept = { domainId: 77, list: ['kept'] as unknown as Document[] };

  // The site id comes from the request's params, not from the answer, so an absent answer still
  // records 1204. A failure clears the id to null along with the list, leaving neither the old
  // site nor the requested one.
  it.each<[string, Action, unknown]>([
    [
      'a documents refresh replaces the list, with the site it was asked for',
      refreshDocumentsAsync.done({ params: { domain }, result: [document] }),
      { domainId: 1204, list: [Document.fromObject(document)] },
    ],
    [
      'an absent answer gives none',
      refreshDocumentsAsync.done({ params: { domain }, result: null }),
      { domainId: 1204, list: [] },
    ],
    [
      'a failed refresh empties the list',
      refreshDocumentsAsync.failed({ params: { domain }, error: 'x' }),
      { domainId: null, list: [] },
    ],
    ['another action keeps it', refreshDocumentsAsync.started({ domain }), kept],
  ])('documents: %s', (_, action, expected) => {
    const next = documentsReducer(kept, action);
    expect(next).toEqual(expected);
    // toEqual does not compare classes, so the instance is checked separately; empty lists have
    // nothing to check, and the kept entry is only a string.
    if (next.list.length > 0 && next !== kept) expect(next.list[0]).toBeInstanceOf(Document);
  });

  it.each<[string, Action, readonly unknown[]]>([
    [
      'a refresh replaces the list',
      refreshSafetyAnalyticsAsync.done({ params: {}, result: [dashboard] }),
      [AnalyticsDashboard.fromObject(dashboard)],
    ],
    [
      'a failed refresh empties the list',
      refreshSafetyAnalyticsAsync.failed({ params: {}, error: 'x' }),
      [],
    ],
    ['another action keeps it', refreshSafetyAnalyticsAsync.started({}), ['kept']],
  ])('dashboards: %s', (_, action, expected) => {
    // This slice is a bare array with no site beside it, so a failure simply leaves an empty list.
    expect(safetyAnalyticsReducer(['kept'] as unknown as AnalyticsDashboard[], action)).toEqual(
      expected,
    );
  });

  it('both start empty', () => {
    expect(documentsReducer(undefined, { type: 'ANY' })).toBe(documentsInitialState);
    expect(documentsInitialState).toEqual({ domainId: null, list: [] });
    expect(safetyAnalyticsReducer(undefined, { type: 'ANY' })).toEqual([]);
  });
});

describe('home widgets', () => {
  // Builds just the two widget slices of the root state, each defaulting to its initial value, so
  // a case passes only what it changes.
  const state = (
    homeWidgets = homeWidgetsInitialState,
    enabledHomeWidgets = enabledHomeWidgetsInitialState,
  ) =>
    ({
      app: { homeWidgets, enabledHomeWidgets },
    }) as Parameters<typeof getStoredHomeWidgets>[0];

  it('start as the six widgets in their order, each switched on', () => {
    // The third column is false for each stored widget even though all start switched on: the list
    // supplies the order, and the flags are kept in the other slice.
    expect(
      homeWidgetsReducer(undefined, { type: 'ANY' }).map((w) => [w.id, w.type, w.isEnabled]),
    ).toEqual([
      ['home_widget_forms', HomeWidgetType.Forms, false],
      ['home_widget_documents', HomeWidgetType.Documents, false],
      ['home_widget_announcements', HomeWidgetType.Announcements, false],
      ['home_widget_safety_analytics', HomeWidgetType.SafetyAnalytics, false],
      ['home_widget_incident_review', HomeWidgetType.IncidentReview, false],
      ['home_widget_haz_chem', HomeWidgetType.HazChem, false],
    ]);
    expect(Object.values(enabledHomeWidgetsReducer(undefined, { type: 'ANY' }))).toEqual(
      Array(6).fill(true),
    );
  });

  it('a reorder replaces the list as given, dropping a widget left out', () => {
    const [forms, documents, announcements] = homeWidgetsInitialState;
    const order = [announcements, forms, documents];

    // Identity shows that the payload array itself becomes the state and that the selector hands
    // it back unfiltered; the three widgets left out are not added again.
    expect(getStoredHomeWidgets(state(homeWidgetsReducer(undefined, reorderWidgets(order))))).toBe(
      order,
    );
  });

  it.each<[string, Action[], boolean]>([
    ['disabling', [disableWidget({ widgetId: 'home_widget_documents' })], false],
    [
      'enabling again',
      [
        disableWidget({ widgetId: 'home_widget_documents' }),
        enableWidget({ widgetId: 'home_widget_documents' }),
      ],
      true,
    ],
  ])('%s the documents widget keeps the order and the other widgets', (_, actions, enabled) => {
    const enabledHomeWidgets = actions.reduce(
      (current, action) => enabledHomeWidgetsReducer(current, action),
      enabledHomeWidgetsInitialState,
    );
    // The same switch actions also go through the order reducer, to prove that it ignores them.
    const widgets = actions.reduce(
      (current, action) => homeWidgetsReducer(current, action),
      homeWidgetsInitialState,
    );

    expect(widgets).toBe(homeWidgetsInitialState);
    // The selector returns the whole map of flags, so a disabled widget appears as false rather
    // than being absent.
    expect(getEnabledHomeWidgets(state(widgets, enabledHomeWidgets))).toEqual({
      ...enabledHomeWidgetsInitialState,
      home_widget_documents: enabled,
    });
  });
});
