// The to-do tab on the app's real navigator, store and effects: its sections, placeholders, cards, deletes and
// the refresh of the server's lists.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { deleteDatabaseAsync } from 'expo-sqlite';
import { StyleSheet } from 'react-native';

import {
  assignedResponse,
  draftSummary,
  fullToDoContent,
  toDoState,
  type ToDoContent,
} from '../../../../test/fixtures/home/toDoContent';
import legacyAccount from '../../../../test/fixtures/account/legacyAccount.json';
import { draftOf } from '../../../../test/fixtures/forms/editStateFixtures';
import { alertFake } from '../../../../test/platform/alert';
import { etrackerFake } from '../../../../test/platform/etracker';
import { netInfoFake } from '../../../../test/platform/netinfo';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { useTestServer } from '../../../../test/server/serverSession';
import { startTestServer, type TestServer } from '../../../../test/server/testServer';
import { Routes } from '../../../core/navigation/routes';
import { ToDoType } from '../../../core/sharedEnums';
import { DRAFT_DATABASE, draftStore } from '../../../forms/drafts/draftStore';
import { FormStatus } from '../../../forms/models/formStatus';
import { navigationRef } from '../../../ui/navigation/containerNavigator';
import { lightTheme } from '../../../ui/theme/lightTheme';

/**
 * Opens the to-do screen with the given lists in the store; called without content, it starts from
 * the default state.
 */
const openToDo = (content: ToDoContent = {}) =>
  renderScreen(Routes.ToDo, { state: toDoState(content) });

/**
 * The timestamps rise from draft-1 to draft-3, yet the cases below expect draft-1 and draft-2 as
 * the two cards, so a section that put the newest draft first would fail them.
 */
const threeDrafts = [
  draftSummary('draft-1', { lastChangedTimestamp: '2026-03-01T08:00:00Z' }),
  draftSummary('draft-2', { lastChangedTimestamp: '2026-03-02T08:00:00Z' }),
  draftSummary('draft-3', { lastChangedTimestamp: '2026-03-03T08:00:00Z' }),
];

/**
 * Reads each section's heading, such as 'Local Drafts (3)'. The id pattern allows letters only
 * after the prefix, so to-do-section-Draft-info and to-do-section-Draft-view-all do not match. The
 * header builds its text as one template string, which is why children can be taken as a string.
 */
const sectionTitles = () =>
  screen
    .queryAllByTestId(/^to-do-section-[A-Za-z]+$/)
    .map((section) => within(section).getAllByText(/\(\d+\)$/)[0].props.children as string);
/**
 * Gives the storage keys of the draft cards in screen order: 'draft-to-do-draft-1' becomes
 * 'draft-1'. The delete and surface parts of a card share the prefix and are filtered out first.
 */
const draftCards = () =>
  screen
    .queryAllByTestId(/^draft-to-do-[\w-]+$/)
    .filter((card) => !/-(delete|surface)$/.test(String(card.props.testID)))
    .map((card) => String(card.props.testID).replace('draft-to-do-', ''));
/**
 * Fires the refresh event on the list's refresh control, the path of a real pull, which does not
 * pass through the check made for the header's button.
 */
const pull = () => act(() => fireEvent(screen.getByTestId('to-do-list-refresh'), 'refresh'));
/**
 * Collects the params of the form loader routes from the root navigation state, so a test can tell
 * both what was opened and how many times.
 */
const loadsOpened = () =>
  (navigationRef.getRootState()?.routes ?? [])
    .filter((route) => route.name === Routes.FormLoad)
    .map((route) => route.params);

// Starts each case without drafts left in the database by an earlier one; a rejected delete is
// ignored.
beforeEach(() => deleteDatabaseAsync(DRAFT_DATABASE).catch(() => undefined));

describe('ToDo', () => {
  it('shows every kind in its order, two cards each, with its total', async () => {
    await openToDo({ ...fullToDoContent, drafts: [...threeDrafts, ...fullToDoContent.drafts!] });
    expect(sectionTitles()).toEqual([
      'Problem with sending (1)',
      'Local Drafts (6)',
      'Assigned To You (3)',
      'To Sign (1)',
    ]);
    // unsent-1 belongs to the section for sending problems, whose card carries the same id prefix
    // as a draft. The six drafts then add only their first two.
    expect(draftCards()).toEqual(['unsent-1', 'draft-1', 'draft-2']);
  });

  // Two cards is the limit of a section, so the rows sit on either side of it: 3 drafts exceed it
  // and bring VIEW ALL, 2 do not.
  it.each<[string, number, boolean]>([
    ['three drafts', 3, true],
    ['two drafts', 2, false],
  ])('with %s shows the count, two cards and VIEW ALL: %s', async (_case, count, viewAll) => {
    await openToDo({ drafts: threeDrafts.slice(0, count) });
    expect(sectionTitles()).toEqual([`Local Drafts (${count})`]);
    expect(draftCards()).toEqual(['draft-1', 'draft-2']);
    expect(screen.queryByText('VIEW ALL') !== null).toBe(viewAll);
  });

  it.each<[string, string | null, string | null, boolean, ToDoContent]>([
    ['online with nothing', 'Nothing to do here...', null, true, {}],
    ['offline with drafts', null, 'Some to-do items', false, { drafts: threeDrafts }],
    ['offline with nothing', 'No network connection available', null, false, {}],
  ])(
    '%s shows the placeholder %p and the notice %p',
    async (_case, placeholder, notice, online, content) => {
      // Sent before the screen is opened, so the case does not begin as an online one.
      if (!online) netInfoFake.emit(false);
      await openToDo(content);
      await waitFor(() =>
        expect(screen.queryByTestId('empty-state') !== null).toBe(placeholder !== null),
      );
      if (placeholder) expect(screen.getByText(placeholder)).toBeOnTheScreen();
      // Offline with nothing expects no notice: the list draws it only above at least one section,
      // and the placeholder already speaks of the missing connection.
      if (notice) {
        expect(screen.getByTestId('notice-banner')).toHaveTextContent(new RegExp(`^${notice}`));
      } else {
        expect(screen.queryByTestId('notice-banner')).toBeNull();
      }
    },
  );

  // The deadlines are functions, so they are worked out when a case runs and not when the table is
  // built. 60_000 ms puts the first one minute in the past, 86_400_000 ms puts the second one day
  // ahead, and null stands for no deadline.
  it.each<[string, boolean, () => string | null, string]>([
    ['one minute past', true, () => new Date(Date.now() - 60_000).toISOString(), 'Deadline '],
    ['tomorrow', false, () => new Date(Date.now() + 86_400_000).toISOString(), 'Deadline '],
    ['not set', false, () => null, 'Deadline - '],
  ])('shows a deadline %s, in the warning colour: %s', async (_case, passed, deadline, text) => {
    await openToDo({ assigned: [assignedResponse(881, { deadline: deadline() })] });
    const line = screen.getByTestId('assigned-to-do-881-deadline');
    expect(String(line.props.children).startsWith(text)).toBe(true);
    // A style can be an array of layers in which later ones win, so it is flattened before the
    // resulting colour and weight are read.
    const style = StyleSheet.flatten(line.props.style);
    // Comparing with passed checks both directions: the overdue row must have the warning colour
    // and bold type, and the other two must have neither.
    expect(style.color === lightTheme.colors.designSystem.ui.card.warning).toBe(passed);
    expect(style.fontWeight === 'bold').toBe(passed);
  });

  // Unsent responses and drafts are handed over by storage key, both with the Draft status, while
  // assigned and unsigned responses travel whole as inboxResponse.
  it.each<[string, string, object]>([
    [
      'an unsent response',
      'draft-to-do-unsent-1',
      { formStatus: FormStatus.Draft, storageKey: 'unsent-1' },
    ],
    ['a draft', 'draft-to-do-draft-1', { formStatus: FormStatus.Draft, storageKey: 'draft-1' }],
    [
      'an assigned response',
      'assigned-to-do-881',
      { formStatus: FormStatus.Assigned, inboxResponse: fullToDoContent.assigned![0] },
    ],
    [
      'a response to sign',
      'to-sign-to-do-991',
      { formStatus: FormStatus.Unsigned, inboxResponse: fullToDoContent.unsigned![0] },
    ],
  ])('opens %s in the form loader', async (_case, card, params) => {
    await openToDo(fullToDoContent);
    fireEvent.press(screen.getByTestId(card));
    // The complete list of loader routes is compared, so a press that opened two loaders would
    // fail as well.
    expect(loadsOpened()).toEqual([{ description: 'Loading form', ...params }]);
  });

  it('deletes a draft only once the alert is confirmed, and a second one confirmed meanwhile too', async () => {
    // The same three drafts go into the database and into the store, because the case ends by
    // checking both the cards and the stored rows.
    await draftStore.storeDrafts(threeDrafts.map((draft) => draftOf(draft.storageKey)));
    const { recorder } = await openToDo({ drafts: threeDrafts });

    fireEvent.press(screen.getByTestId('draft-to-do-draft-1-delete'));
    expect(alertFake.open).toEqual([
      expect.objectContaining({
        title: 'Delete draft',
        message: 'Are you sure you want to delete the draft?',
        buttons: [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'Delete', style: 'destructive' }),
        ],
      }),
    ]);
    act(() => alertFake.press('Cancel'));
    // Cancelling must not even dispatch the delete; checking the cards alone would not tell a late
    // delete from none.
    expect(recorder.actionsOf('DRAFT_DELETE')).toEqual([]);

    fireEvent.press(screen.getByTestId('draft-to-do-draft-1-delete'));
    act(() => alertFake.press('Delete'));
    // The second delete is confirmed without waiting for the first to finish, so the two can
    // overlap; neither may cancel the other.
    fireEvent.press(screen.getByTestId('draft-to-do-draft-2-delete'));
    act(() => alertFake.press('Delete'));

    // Two closing actions are awaited, one per delete. Stopping at the first could compare the
    // list while draft-2 is still in it.
    await recorder.until('DRAFT_DELETE_ASYNC_DONE', 2);
    await waitFor(() => expect(draftCards()).toEqual(['draft-3']));
    expect(sectionTitles()).toEqual(['Local Drafts (1)']);
    expect((await draftStore.queryDrafts()).map((draft) => draft.storageKey)).toEqual(['draft-3']);
  });

  it('explains a section behind its info button, with its analytics event', async () => {
    await openToDo({ drafts: threeDrafts });
    fireEvent.press(screen.getByRole('button', { name: 'About Local Drafts' }));
    expect(screen.getByText(/These are your local drafts/)).toBeOnTheScreen();
    // The whole event list is compared, so entering the screen and opening the explanation must
    // give exactly these two events in this order.
    await waitFor(() =>
      expect(etrackerFake.events.map((event) => [event.action, event.screen])).toEqual([
        ['User has entered the ToDo screen', 'ToDo Screen'],
        ['Show info popup (Local Drafts)', 'ToDo Screen'],
      ]),
    );
    fireEvent.press(screen.getByText('CLOSE'));
    await waitFor(() => expect(screen.queryByText(/These are your local drafts/)).toBeNull());
  });

  it('opens the whole list of a kind from VIEW ALL', async () => {
    await openToDo({ drafts: threeDrafts });
    fireEvent.press(screen.getByText('VIEW ALL'));
    // The display screen needs both params: the title for its header and the kind to pick its
    // list.
    await waitFor(() =>
      expect(focusedRoute()).toEqual({
        name: Routes.ToDoDisplay,
        params: { title: 'Local Drafts', toDoType: ToDoType.Draft },
      }),
    );
  });
});

describe('ToDo, refreshing', () => {
  let server: TestServer;
  let releaseAccount: () => void = () => undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    await useTestServer(server);
    // Keeps the account reply back until releaseAccount is called, which lets a case act in the
    // middle of a refresh. A new promise is made for each case, since one already resolved would
    // no longer hold the reply.
    const account = new Promise<void>((resolve) => {
      releaseAccount = resolve;
    });
    server.route('GET', '/api/account', {
      json: { ...legacyAccount, FeatureList: [] },
      until: account,
    });
    // These three replies carry no entries, so the refresh can run to its end without any forms to
    // process.
    server.route('GET', '/api/v2/formmodels', { json: [] });
    server.route('GET', '/api/assignedForms', { json: { FormResponseAssignments: [] } });
    server.route('GET', '/api/v2/forms', { json: [] });
  });

  // Narrows the recorded actions to those of the refresh, so unrelated ones cannot disturb the
  // comparison of the order.
  const refreshSteps = (names: string[]) => names.filter((name) => name.startsWith('TO_DO_'));

  it('refreshes on a pull, and a second pull starts the refresh anew', async () => {
    const { recorder } = await openToDo({ drafts: threeDrafts });
    await pull();
    // The second pull has to land in a refresh that is still running, so the case first waits
    // until the account request has reached the server, where it is held.
    await server.untilRequested('GET', '/api/account');
    await pull();
    releaseAccount();
    await recorder.until('TO_DO_SCREEN_REFRESH_ASYNC_DONE');

    // The second pull ends the first run, which is why one FAILED stands between the second
    // request and its STARTED. Only the second run reaches DONE, so two pulls finish as one
    // refresh.
    expect(refreshSteps(recorder.names())).toEqual([
      'TO_DO_SCREEN_REFRESH',
      'TO_DO_SCREEN_REFRESH_ASYNC_STARTED',
      'TO_DO_SCREEN_REFRESH',
      'TO_DO_SCREEN_REFRESH_ASYNC_FAILED',
      'TO_DO_SCREEN_REFRESH_ASYNC_STARTED',
      'TO_DO_SCREEN_REFRESH_ASYNC_DONE',
    ]);
  });

  it('does nothing on a pull while offline', async () => {
    // The notice is awaited below before the pull, which proves that the screen has already taken
    // in the offline state; a pull made earlier could still count as online.
    netInfoFake.emit(false);
    const { recorder } = await openToDo({ drafts: threeDrafts });
    await waitFor(() => expect(screen.getByTestId('notice-banner')).toBeOnTheScreen());
    await pull();
    expect(refreshSteps(recorder.names())).toEqual([]);
    // Besides the missing refresh actions, the server must have seen no request at all, start-up
    // included.
    expect(server.requests).toEqual([]);
  });
});
