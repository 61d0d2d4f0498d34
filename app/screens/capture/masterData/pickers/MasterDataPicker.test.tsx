/*
 * Runs the pickers from form to stored answer: a form with one master-data field is opened, the
 * field is tapped, and the searches go over real HTTP to a local test server. Timers are fake, so
 * the typing pause, held-back answers and the list's drawing batches move when a test advances the
 * clock or waits with `waitFor`; this lets a test choose which answer comes first. `openPicker`
 * returns the handles for typing, searching and reading rows and requests. Results are judged by
 * the screen, the requests received and the form's answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeClock } from '../../../../../test/fakeClock';
import { layOutAndScrollToEnd } from '../../../../../test/listScroll';
import { sentryRecorder } from '../../../../../test/platform/sentry';
import { focusedRoute } from '../../../../../test/renderScreen';
import { serveIncidentSession } from '../../../../../test/server/incidentTestServer';
import {
  type ReceivedRequest,
  startTestServer,
  type TestServer,
} from '../../../../../test/server/testServer';
import {
  filterOf,
  masterDataFormState,
  masterDataModule,
  offsetOf,
  person,
  SEARCH_PATHS,
  type SearchResource,
  serveSearch,
} from '../../../../../test/widgets/masterDataForm';
import { openFieldForm } from '../../../../../test/widgets/openFieldForm';
import { apiAuthorizeFailed } from '../../../../core/session/authState';
import { Routes } from '../../../../core/navigation/routes';
import { MasterDataType } from '../../../../core/sharedEnums';
import { ANSWER_TIMEOUT_MS } from '../../../../services/api/requestTimeout';
import type { MasterDataValueFields } from '../../../../forms/models/masterDataValue';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

// The session is served before the clock is replaced, so that this setup cannot hang on a timer
// that nobody advances.
beforeEach(async () => {
  await serveIncidentSession(server);
  // The typing pause and the server's held-back answers run on the test's clock; HTTP stays real.
  fakeClock(new Date('2026-05-04T08:00:00Z'), ['setTimeout', 'clearTimeout']);
});

// Gives the next test's setup, and the server's stop at the end, real timers again.
afterEach(() => jest.useRealTimers());

/**
 * Id of the fixture's one field; the test ids of the field and of its add button start with it.
 */
const FIELD = 'md';
// Longer than the pause between two batches of rows the list draws.
const BATCH_MS = 100;
// How long the server holds back the answers a test names: well within the requests' own time-out.
const HELD = ANSWER_TIMEOUT_MS / 3;

type PickerType = keyof typeof SEARCH_PATHS;
/**
 * Has no entry for `InvolvedPeople`: that field opens the people picker, so `openPicker` takes the
 * prefix and path of `Person` for it.
 */
const PREFIX = {
  [MasterDataType.LocationUnit]: 'site-units',
  [MasterDataType.Person]: 'people',
  [MasterDataType.Position]: 'positions',
} as const;

// Opens the fixture form with one field and taps it (or its add button), which opens the picker.
async function openPicker(
  type: PickerType | typeof MasterDataType.InvolvedPeople,
  people: MasterDataValueFields[] = [],
) {
  // The given people become the field's stored choice, which the picker then shows as already
  // marked.
  const form = await openFieldForm({
    modules: [masterDataModule(FIELD, type, { masterDataValues: people })],
    state: masterDataFormState,
  });
  // A field for several people is opened by its add button, `md-assignment-button`; the other
  // kinds by tapping the field, `md`.
  const involved = type === MasterDataType.InvolvedPeople;
  fireEvent.press(screen.getByTestId(involved ? `${FIELD}-assignment-button` : FIELD));
  const prefix = involved ? PREFIX[MasterDataType.Person] : PREFIX[type];
  expect(screen.getByTestId(`${prefix}-screen`)).toBeOnTheScreen();
  const path = involved ? SEARCH_PATHS[MasterDataType.Person] : SEARCH_PATHS[type];
  // A function and not a list, so that each call sees the requests received up to then.
  const searches = () => server.requests.filter((request) => request.path === path);
  return {
    ...form,
    prefix,
    path,
    searches,
    // Only changes the text; a search follows when the typing pause has run out or `pressSearch`
    // is called.
    type: (text: string) => fireEvent.changeText(screen.getByTestId(`${prefix}-search`), text),
    pressSearch: () => fireEvent.press(screen.getByTestId(`${prefix}-search-button`)),
    // Scrolls first, because the list draws rows in batches and undrawn ones cannot be found. With
    // further pages left this can itself send a request, so tests that count searches have to mind
    // where they call it. The test id `people-row-p7` gives "p7".
    rows: () => {
      scrollToEnd(prefix);
      return rowElements(prefix).map((row) =>
        (row.props.testID as string).slice(`${prefix}-row-`.length),
      );
    },
    // Sends the list's end signal directly, without scrolling, so that a test decides exactly when
    // and how often it comes.
    endReached: () => fireEvent(screen.getByTestId(`${prefix}-results`), 'onEndReached'),
  };
}

/**
 * The lookbehind drops the check icon, whose test id extends the row's: `people-row-p1` is kept,
 * `people-row-p1-check` is not.
 */
const rowElements = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-row-.*(?<!-check)$`));

/**
 * The same as the row's `minHeight`, so the simulated layout fits the rows.
 */
const ROW_HEIGHT = 56;

// Scrolls the result list to its end as a user does, laid out as a device lays it out, so that it draws every
// loaded row (it draws them in batches, each on the clock's next turn); reaching the end asks for the next page.
function scrollToEnd(prefix: string) {
  // No count equals -1, so the first pass scrolls even if no row is drawn yet. Later passes stop
  // once a batch has added no row; six passes are the limit.
  let drawn = -1;
  for (let batch = 0; batch < 6; batch += 1) {
    const list = screen.queryByTestId(`${prefix}-results`);
    if (!list || rowElements(prefix).length === drawn) return;
    drawn = rowElements(prefix).length;
    layOutAndScrollToEnd(list, rowElements(prefix), ROW_HEIGHT);
    act(() => jest.advanceTimersByTime(BATCH_MS));
  }
}

// Waits until the count above the list says how many rows are loaded of how many matches. The wait runs on the
// test's clock, a step at a time, each step one turn of the real event loop for the loopback answers.
const counted = (prefix: string, matches: number, total: number) =>
  waitFor(
    () =>
      expect(screen.getByTestId(`${prefix}-count`)).toHaveTextContent(
        `Showing ${matches} of ${total} items`,
      ),
    { timeout: 5_000 },
  );

/**
 * Wrapped in `act` so that the state changes set off by due timers are rendered before the next
 * line looks at the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The phrases the people searches sent, as the two name conditions carry them.
const sentPhrase = (request: ReceivedRequest) => JSON.stringify(filterOf(request));

// People named "<prefix> 01" to "<prefix> NN", ids "<prefix>-1" up.
const crowd = (prefix: string, count: number): SearchResource[] =>
  Array.from({ length: count }, (_, index) =>
    person(`${prefix}-${index + 1}`, `${prefix} ${String(index + 1).padStart(2, '0')}`),
  );

describe('the search bar of the pickers', () => {
  // Each case gives the texts typed, 400 ms apart, and the texts the server should receive. With
  // 'ab' then 'abc' just the last text is searched; blanks at the ends are neither counted as
  // letters nor sent.
  it.each([
    ['two letters', ['ab'], []],
    ['a third letter, 800 ms after the last key', ['ab', 'abc'], ['abc']],
    ['two letters between blanks', [' ab '], []],
    ['three letters between blanks, trimmed', ['  abc '], ['abc']],
  ])('typing %s searches as its pauses say', async (_, typed, sent) => {
    serveSearch(server, SEARCH_PATHS[MasterDataType.Position], () => []);
    const picker = await openPicker(MasterDataType.Position);
    for (const text of typed) {
      picker.type(text);
      wait(400);
    }
    // The loop has already waited 400 ms after the last key, so this makes 799 and the next step
    // 800: the search has to start at exactly that millisecond.
    wait(399);
    expect(screen.queryByTestId('positions-loading')).toBeNull();
    wait(1);
    expect(screen.queryByTestId('positions-loading') !== null).toBe(sent.length > 0);

    // Once the loading sign is gone the request has been answered and can be read from the server.
    // Where no search is expected this passes at once.
    await waitFor(() => expect(screen.queryByTestId('positions-loading')).toBeNull());
    expect(picker.searches().map(filterOf)).toEqual(sent.map((text) => ['name', 'contains', text]));
  });

  // The button skips both the three-letter minimum and the pause, so the clock is not advanced
  // here before the first search.
  it('the button searches for one letter at once; on an empty field it clears the list', async () => {
    serveSearch(server, SEARCH_PATHS[MasterDataType.Position], () => [person(1, 'Welder')]);
    const picker = await openPicker(MasterDataType.Position);
    expect(screen.getByText('Please enter your search')).toBeOnTheScreen();

    picker.type('a');
    picker.pressSearch();
    await waitFor(() => expect(picker.rows()).toEqual(['1']));
    expect(picker.searches().map(filterOf)).toEqual([['name', 'contains', 'a']]);

    // Clearing is done without the server: the number of searches stays at one, that for 'a'.
    picker.type('');
    picker.pressSearch();
    expect(picker.rows()).toEqual([]);
    expect(screen.getByText('Please enter your search')).toBeOnTheScreen();
    expect(screen.queryByTestId('positions-count')).toBeNull();
    expect(picker.searches()).toHaveLength(1);
  });

  it('says so when nothing matches, without a count', async () => {
    serveSearch(server, SEARCH_PATHS[MasterDataType.LocationUnit], () => []);
    const picker = await openPicker(MasterDataType.LocationUnit);
    picker.type('zzz');
    picker.pressSearch();
    await waitFor(() => expect(screen.getByText('No results match your search')).toBeOnTheScreen());
    expect(screen.queryByTestId('site-units-count')).toBeNull();
  });
});

describe('paging and the order of answers', () => {
  // The page at offset 30 is held back so that the second end signal arrives while its request is
  // still under way. Without a guard in the picker the same page would be asked for twice, and the
  // offsets would read 0, 30, 30.
  it('loads 45 people in two pages, searched in lower case, asking once for two end signals', async () => {
    serveSearch(
      server,
      SEARCH_PATHS[MasterDataType.Person],
      () => crowd('Mira', 45),
      (request) => (offsetOf(request) === 30 ? HELD : 0),
    );
    const picker = await openPicker(MasterDataType.Person);
    picker.type('MiRa');
    picker.pressSearch();
    // Reads the count instead of calling `rows()`, which would scroll to the end and ask for the
    // second page before the test does.
    await counted('people', 30, 45);
    expect(screen.getByTestId('people-more')).toBeOnTheScreen();

    picker.endReached();
    // Waits until the request has reached the server; otherwise the next signal might come before
    // the first one had led to a request.
    await waitFor(() => expect(picker.searches()).toHaveLength(2));
    picker.endReached();
    wait(HELD);
    await counted('people', 45, 45);

    // Pages of 30 and 15 rows in one sequence. The names are padded to two digits, so sorting by
    // name gives the same order as the numbers: "Mira 02" before "Mira 10".
    expect(picker.rows()).toEqual(crowd('Mira', 45).map((entry) => String(entry.id)));
    expect(screen.queryByTestId('people-more')).toBeNull();
    expect(picker.searches().map(offsetOf)).toEqual([0, 30]);
    // Both pages have to carry the same lower-cased phrase, in the first-name and the last-name
    // condition alike.
    const lowerCased = JSON.stringify({
      OR: [
        ['firstname', 'contains', 'mira'],
        ['lastname', 'contains', 'mira'],
      ],
    });
    expect(picker.searches().map(sentPhrase)).toEqual([lowerCased, lowerCased]);
  });

  // "abc" matches 45 people, "abcd" 20 (one page); the test holds back the answers it names.
  const phraseOf = (request: ReceivedRequest) =>
    ((filterOf(request) as { OR: [string, string, string][] }).OR[0] ?? [])[2];
  // The phrase becomes the prefix of the ids, so a row tells which search it came from: `abc-1` or
  // `abcd-1`.
  const matchesOf = (request: ReceivedRequest) =>
    crowd(phraseOf(request), phraseOf(request) === 'abc' ? 45 : 20);
  const NEWER_ROWS = crowd('abcd', 20).map((entry) => String(entry.id));

  // A later search that fails keeps the rows shown; its report comes after every answer released before it.
  async function failedSearchAfterwards(picker: Awaited<ReturnType<typeof openPicker>>) {
    server.route('POST', SEARCH_PATHS[MasterDataType.Person], { status: 500 });
    picker.type('abcde');
    picker.pressSearch();
    // A length of exactly one also shows that the overtaken search did not report an error of its
    // own.
    await waitFor(() => expect(sentryRecorder.exceptions).toHaveLength(1));
    expect(sentryRecorder.exceptions[0].error).toMatchObject({ status: 500 });
  }

  // Both searches start from the typing pause: 'abc' is sent after the first 800 ms and held back,
  // 'abcd' after the second and answered without delay.
  it('an older search answered after a newer one leaves the newer rows', async () => {
    serveSearch(server, SEARCH_PATHS[MasterDataType.Person], matchesOf, (request) =>
      phraseOf(request) === 'abc' ? HELD : 0,
    );
    const picker = await openPicker(MasterDataType.Person);
    picker.type('abc');
    wait(800);
    picker.type('abcd');
    wait(800);
    await counted('people', 20, 20);
    expect(picker.rows()).toEqual(NEWER_ROWS);

    // Releases the held answer. The failing search that follows gives it time to arrive; checking
    // the rows right away could pass merely because the late answer had not been handled yet.
    wait(HELD);
    await failedSearchAfterwards(picker);
    expect(picker.rows()).toEqual(NEWER_ROWS);
    expect(screen.getByTestId('people-count')).toHaveTextContent('Showing 20 of 20 items');
  });

  it('a further page of an older search is not appended to a newer search\u2019s rows', async () => {
    // Holds back just the second page of 'abc', so that its first page is shown and can be
    // scrolled past.
    serveSearch(server, SEARCH_PATHS[MasterDataType.Person], matchesOf, (request) =>
      phraseOf(request) === 'abc' && offsetOf(request) === 30 ? HELD : 0,
    );
    const picker = await openPicker(MasterDataType.Person);
    picker.type('abc');
    picker.pressSearch();
    await counted('people', 30, 45);
    picker.endReached();
    await waitFor(() => expect(picker.searches()).toHaveLength(2));

    picker.type('abcd');
    picker.pressSearch();
    await counted('people', 20, 20);
    expect(picker.rows()).toEqual(NEWER_ROWS);
    wait(HELD);
    await failedSearchAfterwards(picker);
    expect(picker.rows()).toEqual(NEWER_ROWS);
    // Proves that the late page was really requested, without which the test would pass without
    // testing anything.
    expect(picker.searches().map((request) => [phraseOf(request), offsetOf(request)])).toEqual([
      ['abc', 0],
      ['abc', 30],
      ['abcd', 0],
      ['abcde', 0],
    ]);
  });
});

describe('picking', () => {
  // Each case gives the type, the id tapped and the three stored values: id, name and an empty
  // text. The ancestor path shown in the row is not among them.
  it.each([
    [MasterDataType.LocationUnit, 'u7', ['u7', 'Yard', '']],
    [MasterDataType.Person, 'p7', ['p7', 'Mira Lind', '']],
    [MasterDataType.Position, 'j7', ['j7', 'Welder', '']],
  ] as const)(
    'a tapped %s goes back to the form, which stores three values',
    async (type, id, stored) => {
      const names = { u7: 'Yard', p7: 'Mira Lind', j7: 'Welder' };
      // A site unit needs `Parent`, or its parser throws. The parent 'r' is served in "included"
      // for all three types, but the other two parsers do not read it.
      const resource =
        type === MasterDataType.LocationUnit
          ? { ...person(id, names[id]), relationships: { Parent: { data: { id: 'r' } } } }
          : person(id, names[id]);
      serveSearch(server, SEARCH_PATHS[type], () => [resource], undefined, [
        {
          id: 'r',
          attributes: { displayName: 'North' },
          relationships: { Parent: { data: null } },
        },
      ]);
      const picker = await openPicker(type);
      // Need not match the names: the server here answers any search with the one resource.
      picker.type('mir');
      picker.pressSearch();
      await waitFor(() => expect(picker.rows()).toEqual([id]));
      if (type === MasterDataType.LocationUnit) expect(screen.getByText('North')).toBeOnTheScreen();

      // The async `act` lets the navigation back and the store's update finish before the form is
      // checked.
      await act(async () => fireEvent.press(screen.getByTestId(`${picker.prefix}-row-${id}`)));
      expect(focusedRoute().name).toBe(Routes.FormEdit);
      expect(picker.answer(FIELD)?.values).toEqual(stored);
    },
  );

  it('highlights a "(" of the search text as itself', async () => {
    serveSearch(server, SEARCH_PATHS[MasterDataType.Position], () => [
      person(1, 'Crane (A) operator'),
    ]);
    const picker = await openPicker(MasterDataType.Position);
    // Two characters are below the minimum for searching by pause, hence the button.
    picker.type('(a');
    picker.pressSearch();
    await waitFor(() => expect(picker.rows()).toEqual(['1']));
    const row = screen.getByTestId('positions-row-1');
    // The typed '(a' matches regardless of case, while the row keeps the name's own "(A".
    const highlight = within(row).getByText('(A');
    expect(StyleSheet.flatten(highlight.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: expect.any(String) }),
    );
    // `toContain` compares whole children, so the highlighted run has to be exactly "(A", without
    // the closing bracket.
    expect(
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toContain('(A');
  });

  // The last value of each case says whether the session ends.
  it.each([
    ['401', 401, true],
    ['500', 500, false],
  ])(
    'a %s answer is reported and keeps the shown rows; only a 401 ends the session',
    async (_, status, ends) => {
      serveSearch(server, SEARCH_PATHS[MasterDataType.Person], () => [person(1, 'Mira Lind')]);
      const picker = await openPicker(MasterDataType.Person);
      picker.type('mira');
      picker.pressSearch();
      await waitFor(() => expect(picker.rows()).toEqual(['1']));

      // Replaced after a first successful search, so that there are rows on screen for the failure
      // to leave alone.
      server.route('POST', SEARCH_PATHS[MasterDataType.Person], { status });
      picker.type('lind');
      picker.pressSearch();
      await waitFor(() =>
        expect(sentryRecorder.exceptions.map((e) => e.extras)).toContainEqual({
          errorType: 'MASTER_DATA',
          additionalInfo: 'there was an error while fetching people master data',
        }),
      );
      expect(picker.recorder.actionsOf(apiAuthorizeFailed.type).length > 0).toBe(ends);
      // Rows and count are checked just for the 500, where the session goes on.
      if (!ends) {
        expect(picker.rows()).toEqual(['1']);
        expect(screen.getByTestId('people-count')).toHaveTextContent('Showing 1 of 1 items');
      }
    },
  );
});

describe('choosing several people', () => {
  // Both stored people are also in `FOUND`, so after the search two of the four rows start out
  // checked.
  const STORED = [
    { id: 'p1', displayName: 'Ada Berg' },
    { id: 'p2', displayName: 'Bo Dahl' },
  ];
  const FOUND = [
    person('p1', 'Ada Berg'),
    person('p2', 'Bo Dahl'),
    person('p3', 'Cy Ek'),
    person('p4', 'Di Falk'),
  ];

  async function openWithFound() {
    serveSearch(server, SEARCH_PATHS[MasterDataType.Person], () => FOUND);
    const picker = await openPicker(MasterDataType.InvolvedPeople, STORED);
    picker.type('berg');
    picker.pressSearch();
    await waitFor(() => expect(picker.rows()).toHaveLength(4));
    const tap = (id: string) => fireEvent.press(screen.getByTestId(`people-row-${id}`));
    // Goes by the accessibility state and not by the check icon, so it also covers what a screen
    // reader is told.
    const checked = () =>
      screen
        .queryAllByRole('checkbox', { checked: true })
        .map((row) => (row.props.testID as string).slice('people-row-'.length));
    return { ...picker, tap, checked };
  }

  // In the second case p1 ends unmarked, p2 is unmarked and marked again, p3 is marked and p4 ends
  // unmarked, which leaves p2 and p3. Stored people come first, in their old order, and new ones
  // follow.
  it.each([
    ['one stored person tapped twice', ['p1', 'p1'], STORED],
    [
      'stored unmarked, stored re-marked, new marked, new unmarked',
      ['p1', 'p2', 'p2', 'p3', 'p4', 'p4'],
      [STORED[1], { id: 'p3', displayName: 'Cy Ek' }],
    ],
    ['A, B, then A again', ['p3', 'p4', 'p3'], [...STORED, { id: 'p4', displayName: 'Di Falk' }]],
  ])('%s, then Save, stores the people as the last marks say', async (_, taps, stored) => {
    const picker = await openWithFound();
    expect(picker.checked()).toEqual(['p1', 'p2']);
    // Save appears with the first change; after p1 is tapped twice it is still there to press,
    // though the choice is the stored one again.
    expect(screen.queryByTestId('people-save')).toBeNull();

    taps.forEach(picker.tap);
    await act(async () => fireEvent.press(screen.getByTestId('people-save')));
    expect(focusedRoute().name).toBe(Routes.FormEdit);
    expect(picker.answer(FIELD)?.masterDataValues).toEqual(stored);
  });

  // Marks are held in the picker until Save, so closing leaves the form's p1 and p2 as they were.
  it('closing after a change stores nothing', async () => {
    const picker = await openWithFound();
    picker.tap('p3');
    picker.tap('p1');
    expect(picker.checked()).toEqual(['p2', 'p3']);
    await act(async () => fireEvent.press(screen.getByTestId('people-close')));
    expect(focusedRoute().name).toBe(Routes.FormEdit);
    expect(picker.answer(FIELD)?.masterDataValues).toEqual(STORED);
  });

  // The second search brings the same four people, with p1 stored and p3 not; the marks made here
  // have to win over that, giving p2 and p3.
  it('a person toggled here keeps its mark when a later search shows it again', async () => {
    const picker = await openWithFound();
    picker.tap('p1');
    picker.tap('p3');
    picker.type('dahl');
    picker.pressSearch();
    await waitFor(() => expect(picker.searches()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('people-count')).toBeOnTheScreen());
    expect(picker.checked()).toEqual(['p2', 'p3']);
  });
});
