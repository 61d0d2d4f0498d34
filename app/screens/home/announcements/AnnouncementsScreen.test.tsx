/*
 * Tests the announcements screen and the page of one announcement through the app's own navigation
 * and store, against a local test server and fakes for the network state, links, web view and
 * analytics. Lists reach the screen in two ways: announcementsOnServer answers real page requests
 * after a pull, while loaded puts messages straight into the starting state. The list tests cover
 * paging, the empty and offline notices, opening a card and marking with rollback; the content
 * tests cover dark mode, closing and links.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { etrackerFake } from '../../../../test/platform/etracker';
import { linkingFake } from '../../../../test/platform/linking';
import { netInfoFake } from '../../../../test/platform/netinfo';
import { webViewFake } from '../../../../test/platform/webView';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { useTestServer } from '../../../../test/server/serverSession';
import { startTestServer, type TestServer } from '../../../../test/server/testServer';
import { readMessage, unreadMessage } from '../../../core/content/contentActions';
import { Message, MessagesWithCount } from '../../../core/content/message';
import { Routes } from '../../../core/navigation/routes';
import { settingsInitialState } from '../../../core/settings/settingsState';
import type { AppState } from '../../../core/store/appState';
import { AVATAR_COLOR_PAIRS } from './avatarColors';

let server: TestServer;

// One server is started for the whole file and stopped at its end; useTestServer connects it anew
// before each test.
beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  await useTestServer(server);
});

/**
 * The shape the server sends, with capitalised field names, unlike the Message objects the store
 * holds. Read by default, which agrees with the UnreadMessageCount of 0 in the page answer.
 */
const legacyMessage = (id: number, isRead = true) => ({
  Id: id,
  Content: `<p>Notice <b>${id}</b></p>`,
  SenderFullName: 'Site office',
  SentTimestamp: '2026-03-01T08:00:00Z',
  IsRead: isRead,
});

// The server holds `count` announcements and answers the page asked for.
function announcementsOnServer(count: number) {
  // Ids run from 1 to count, as index starts at 0.
  const all = Array.from({ length: count }, (_, index) => legacyMessage(index + 1));
  server.route('GET', '/api/messages', (request) => {
    const query = new URLSearchParams(request.query);
    const start = Number(query.get('NextMessagePosition'));
    const length = Number(query.get('PageLength'));
    // slice never fails beyond the end: with 25 announcements, a request from position 25 gets an
    // empty page, which is how the client learns that nothing is left.
    return { json: { Messages: all.slice(start, start + length), UnreadMessageCount: 0 } };
  });
}

/**
 * Marks the list as complete, so a test that starts from this state has no LOAD MORE, and derives
 * the unread count from the messages given.
 */
const loaded = (messages: Message[]): Partial<AppState> => ({
  messages: {
    messagesWithCount: new MessagesWithCount(
      messages,
      messages.filter((message) => !message.isRead).length,
    ),
    allLoaded: true,
  },
});

const announcement = (id: number, isRead: boolean, sender = 'Site office') =>
  new Message(id, `<p>Notice ${id}</p>`, sender, '2026-03-01T08:00:00Z', isRead);

/**
 * Calls the refresh control's handler directly, as there is no real pull gesture here; act lets
 * the state updates it causes settle before the test goes on.
 */
const pull = () =>
  act(() => screen.getByTestId('announcement-list').props.refreshControl.props.onRefresh());

/**
 * The anchored pattern counts a card once: "announcement-3" matches, while
 * "announcement-3-surface", "announcement-3-preview" and "announcement-list" don't. The query
 * gives an empty array instead of throwing when there are no cards.
 */
const cards = () => screen.queryAllByTestId(/^announcement-\d+$/);

// Scrolls the list as a finger would until it draws `count` cards: it learns its size, its content's and the
// offset at its end, and draws the next cards on its next turn.
async function scrollUntilDrawn(count: number) {
  const list = screen.getByTestId('announcement-list');
  const window = { width: 400, height: 800 };
  // FlatList draws a first batch of rows and adds more as the scroll nears the end of its content,
  // so the loop repeats until enough cards exist.
  while (cards().length < count) {
    const drawn = cards().length;
    // Takes 80 as the height of a card. With 10 cards drawn the content is 800 high and the offset
    // 0; with 20 it is 1600 and the offset 800, the bottom of an 800-high window.
    const content = drawn * 80;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
    fireEvent(list, 'contentSizeChange', window.width, content);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, content - window.height) },
        contentSize: { width: window.width, height: content },
        layoutMeasurement: window,
      },
    });
    // Demands progress in each round: if no further card appears, waitFor rejects and the test
    // fails instead of looping for ever. A count above the number of loaded announcements fails
    // the same way.
    await waitFor(() => expect(cards().length).toBeGreaterThan(drawn));
  }
}

describe('Announcements', () => {
  // The two counts sit on either side of the page limit: 25 fills a page, so more may follow,
  // while 24 falls short and proves the end without another request.
  it.each([
    ['25 announcements: the full page offers LOAD MORE, which brings an empty page and goes', 25],
    ['24 announcements: the short page offers no LOAD MORE', 24],
  ])('%s', async (_case, count) => {
    announcementsOnServer(count);
    const { store } = await renderScreen(Routes.Announcements);
    pull();
    // Waits on the store before scrolling, since scrollUntilDrawn can't draw cards whose messages
    // haven't arrived.
    await waitFor(() =>
      expect(store.getState().app.messages.messagesWithCount.messages).toHaveLength(count),
    );
    await scrollUntilDrawn(count);

    if (count < 25) {
      expect(screen.queryByText('LOAD MORE')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('LOAD MORE'));
    // Searching the drawn list is slow: the page's arrival is awaited in the store, then the list is read.
    await waitFor(() => expect(store.getState().app.messages.allLoaded).toBe(true));
    expect(screen.queryByText('LOAD MORE')).toBeNull();
    expect(cards()).toHaveLength(25);
    // Reads the start positions back from the recorded requests: the second page must begin at 25,
    // right after the messages already held. They are compared as strings because they come from
    // the query.
    const pages = server.requests
      .filter((request) => request.path === '/api/messages')
      .map((request) => new URLSearchParams(request.query).get('NextMessagePosition'));
    expect(pages).toEqual(['0', '25']);
  });

  it('before the first refresh shows the empty notice with LOAD MORE below it', async () => {
    await renderScreen(Routes.Announcements);
    expect(screen.getByText('No announcements')).toBeOnTheScreen();
    expect(screen.getByText('LOAD MORE')).toBeOnTheScreen();
    // The screen must not fetch on its own when it opens; a request goes out after a pull or LOAD
    // MORE.
    expect(server.requests).toEqual([]);
  });

  it('offline shows only the offline notice, not the announcements it holds', async () => {
    // Sent before rendering, so the screen is already offline when it first draws. The state holds
    // a message to show that the list is hidden, not merely empty.
    netInfoFake.emit(false);
    await renderScreen(Routes.Announcements, { state: loaded([announcement(1, false)]) });
    expect(screen.getByText('You must be online to view Annoucements')).toBeOnTheScreen();
    expect(screen.queryByTestId('announcement-list')).toBeNull();
  });

  it('opens an announcement with its avatar colours and its event', async () => {
    const { store } = await renderScreen(Routes.Announcements, {
      state: loaded([announcement(7, false, 'A B')]),
    });
    // Two quick taps open it once.
    const card = screen.getByTestId('announcement-7');
    fireEvent.press(card);
    fireEvent.press(card);

    // The colours travel with the route instead of being worked out again: "A B" gives the digits
    // 6566, and 6566 % 4 is 2, hence the pair at index 2.
    expect(focusedRoute()).toEqual({
      name: Routes.AnnouncementContent,
      params: { announcement: announcement(7, false, 'A B'), avatarColors: AVATAR_COLOR_PAIRS[2] },
    });
    // Compares the whole list of events, so a second one sent by the second tap would fail the
    // test.
    await waitFor(() =>
      expect(
        etrackerFake.events.map(({ action, object, screen: name }) => [action, object, name]),
      ).toEqual([['Open announcement', 'Announcement list row', 'Announcements Screen']]),
    );
    // Opening marks nothing.
    expect(store.getState().app.messages.messagesWithCount.messages[0].isRead).toBe(false);
  });

  it.each([
    ['marks a read one unread at once, and keeps it when the server agrees', true, 200, false],
    ['marks an unread one read at once, and keeps it when the server agrees', false, 200, true],
    ['rolls a mark back when the server refuses it', true, 500, true],
  ])('%s', async (_case, isRead, status, finallyRead) => {
    // A placeholder until the next line. The promise runs its executor at once, so answer is
    // already the real resolve function when the route is set up, and the server's reply waits
    // until the test calls it.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The action on offer is the opposite of the current mark: a read announcement is posted to
    // markasunread, an unread one to markasread.
    const path = `/api/messages/3/${isRead ? 'markasunread' : 'markasread'}`;
    server.route('POST', path, { status, json: {}, until: held });
    await renderScreen(Routes.Announcements, {
      state: loaded([announcement(2, true), announcement(3, isRead)]),
    });
    fireEvent.press(screen.getByTestId('announcement-3'));
    await screen.findByTestId('announcement-content');
    fireEvent.press(screen.getByText(isRead ? 'MARK AS UNREAD' : 'MARK AS READ'));

    // Marking closes the content page, which brings back the list whose card is checked below.
    await waitFor(() => expect(screen.queryByTestId('announcement-content')).toBeNull());
    // Both helpers look the card up again on each call, so they see its latest drawing and not the
    // one from before the mark changed.
    const card = () => within(screen.getByTestId('announcement-3-surface'));
    const weight = () =>
      StyleSheet.flatten(screen.getByTestId('announcement-3-preview').props.style).fontWeight;
    // Before the server answers, the card already shows the new mark.
    expect(card().queryByTestId('touchable-card-badge') !== null).toBe(isRead);
    // An unread card has a badge and a preview of weight 600, a read one no badge and normal
    // weight. Here the mark is already flipped, so a message that began as read must look unread.
    expect(weight()).toBe(isRead ? '600' : 'normal');
    // Makes sure the request has reached the server before its answer is released.
    await server.untilRequested('POST', path);

    act(() => answer());

    // In the rollback case the message starts read, looks unread while the answer is held, and
    // must lose its badge again after status 500.
    await waitFor(() =>
      expect(card().queryByTestId('touchable-card-badge') !== null).toBe(!finallyRead),
    );
    expect(weight()).toBe(finallyRead ? 'normal' : '600');
  });
});

describe('AnnouncementContent', () => {
  // Opens the page directly by its route, with the announcement in the params and no list beneath
  // it in the test's setup. The theme's id and name both take the mode.
  const openContent = (mode = 'light') =>
    renderScreen(Routes.AnnouncementContent, {
      params: {
        announcement: new Message(
          4,
          '<p>Read the <a href="https://example.com/rules">rules</a></p><img src="data:image/png;base64,AA==">',
          'A B',
          '2026-03-01T08:00:00Z',
          false,
        ),
        avatarColors: AVATAR_COLOR_PAIRS[2],
      },
      state: { settings: { ...settingsInitialState, theme: { id: mode, name: mode } } },
    });

  it.each([
    ['light', false],
    ['dark', true],
  ])('in %s mode draws the body inverted: %p, its images turned back', async (mode, inverted) => {
    await openContent(mode);
    // Checks the HTML handed to the web view, as the fake draws no pixels. Inverting the page
    // would turn pictures into negatives, so the same filter on img cancels it.
    const page = webViewFake.view().props.source?.html ?? '';
    expect(/html \{ filter: invert\(1\) hue-rotate\(180deg\); \}/.test(page)).toBe(inverted);
    expect(/img \{ filter: invert\(1\) hue-rotate\(180deg\); \}/.test(page)).toBe(inverted);
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      "the screen reader's escape",
      () => fireEvent(screen.getByTestId('announcement-content'), 'accessibilityEscape'),
    ],
  ])('goes back by %s, marking nothing', async (_case, close) => {
    const { recorder } = await openContent();
    close();
    // The page must be gone before the recorded actions are read, so that a mark dispatched while
    // closing would be caught.
    await waitFor(() => expect(screen.queryByTestId('announcement-content')).toBeNull());
    expect(recorder.names()).not.toContain(readMessage.type);
    expect(recorder.names()).not.toContain(unreadMessage.type);
  });

  it('opens a tapped link of the body outside the app, the body staying', async () => {
    await openContent();
    const view = webViewFake.view();
    act(() => view.finishLoad());

    // Plays a tap on the link, as opposed to the page's own first load.
    act(() => {
      view.navigate('https://example.com/rules', 'tap');
    });

    expect(linkingFake.opened).toEqual(['https://example.com/rules']);
    // The address is still about:blank, so the web view did not follow the link itself.
    expect(view.url).toBe('about:blank');
    expect(screen.getByTestId('announcement-content-body-page')).toHaveTextContent(
      /Read the rules/,
    );
  });
});
