/*
 * Drives the injured body parts block inside an opened form, pressing its controls by test id and
 * reading back the stored list, the error rows, the analytics events and the body of the sent
 * request. The helpers address records by their position among those shown, so positions shift
 * after a removal. A table of edits checks ids and statuses in the stored list, and a sending test
 * follows such a list into the PUT request. The remaining tests cover errors that move with their
 * records, when adding is allowed, duplicates and the locked form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertFake } from '../../../../../test/platform/alert';
import { etrackerFake } from '../../../../../test/platform/etracker';
import { useTestServer } from '../../../../../test/server/serverSession';
import { startTestServer, type TestServer } from '../../../../../test/server/testServer';
import {
  blockItem,
  incidentBlocksModules,
  incidentBlocksState,
  INJURIES_ID,
  type IncidentBlocksAnswers,
} from '../../../../../test/widgets/incidentBlocksForm';
import { openFieldForm } from '../../../../../test/widgets/openFieldForm';
import { BlockItemStatus, type BlockItem } from '../../../../forms/models/blockItem';

const { Unchanged, Created, Modified, Deleted } = BlockItemStatus;
const RESPONSES_PATH = '/api/v2/forms';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

function open(answers: IncidentBlocksAnswers, formIsLocked = false) {
  return openFieldForm({
    modules: incidentBlocksModules(answers),
    state: incidentBlocksState,
    formIsLocked,
  });
}

// What the user touches, by the record's position among those shown.
const record = (index: number) => `${INJURIES_ID}-item-${index}`;
/**
 * The async `act` lets the updates caused by a press settle before the next lookup, so steps have
 * to be awaited one after another.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const toggle = (index: number) => press(`${record(index)}-toggle`);
const remove = (index: number) => press(`${record(index)}-remove`);
const add = () => press(`${INJURIES_ID}-add`);
/**
 * The record must be open for its select to be found. The option is looked up across the whole
 * screen, and `getByRole` throws unless exactly one radio has that name.
 */
async function pick(index: number, field: 'injury-type' | 'body-part', name: string) {
  await press(`${record(index)}-${field}-select`);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
}
// The error rows of a record and of its two values.
const messageOf = (index: number, field: 'injury-type' | 'body-part' | 'error') =>
  screen.queryByTestId(`${record(index)}-${field}-container`);

describe('InjuredBodyPartsBlock', () => {
  describe('writes the stored list, deletions kept', () => {
    // The ids are one letter long because `statuses` reports any longer id as "new". Values hold
    // the body part at place 0 and the injury type at place 1.
    const A = blockItem('A', ['part-arm', 'inj-cut']);
    const B = blockItem('B', ['part-leg', 'inj-burn']);
    const C = blockItem('C', ['part-hand', 'inj-bruise'], Created);
    // Each stored record's id (a record added here is "new") and status.
    const statuses = (items: BlockItem[] | null | undefined): [string, number][] =>
      (items ?? []).map((item) => [item.id.length > 1 ? 'new' : item.id, item.status]);

    it.each<[string, () => Promise<void>, [string, number][]]>([
      [
        'remove A, then add D',
        async () => {
          // A came from the server, so it keeps its place with a deletion mark, and the added
          // record goes to the end of the stored list, after C.
          await remove(0);
          await add();
        },
        [
          ['A', Deleted],
          ['B', Unchanged],
          ['C', Created],
          ['new', Created],
        ],
      ],
      [
        'remove A, then edit B',
        async () => {
          await remove(0);
          // Index 0 is B now, since the deleted A is no longer shown although it still comes first
          // in the stored list.
          await toggle(0);
          await pick(0, 'injury-type', 'Bruise');
        },
        [
          ['A', Deleted],
          ['B', Modified],
          ['C', Created],
        ],
      ],
      [
        'remove A, then open and close B',
        async () => {
          await remove(0);
          // Opening and closing are writes too, but they change only `selected`, so B must not
          // turn into Modified.
          await toggle(0);
          await toggle(0);
        },
        [
          ['A', Deleted],
          ['B', Unchanged],
          ['C', Created],
        ],
      ],
      [
        'remove C',
        () => remove(2),
        [
          ['A', Unchanged],
          ['B', Unchanged],
        ],
      ],
      [
        'edit C',
        async () => {
          // A record made on the device stays Created when edited, as the server does not know it
          // yet.
          await toggle(2);
          await pick(2, 'body-part', 'Arm');
        },
        [
          ['A', Unchanged],
          ['B', Unchanged],
          ['C', Created],
        ],
      ],
      [
        'edit A',
        async () => {
          await toggle(0);
          await pick(0, 'injury-type', 'Burn');
        },
        [
          ['A', Modified],
          ['B', Unchanged],
          ['C', Created],
        ],
      ],
    ])('%s', async (_case, steps, expected) => {
      const { answer } = await open({ injuries: [A, B, C] });
      await steps();
      const stored = answer(INJURIES_ID)?.items;
      expect(statuses(stored)).toEqual(expected);
      // The records shown never include a deleted one.
      const deleted = (stored ?? []).filter((item) => item.status === Deleted).length;
      // Each shown record has one toggle: after "remove A, then add D" four records are stored,
      // one of them deleted, so three toggles are expected.
      expect(screen.queryAllByTestId(/-item-\d+-toggle$/)).toHaveLength(
        (stored ?? []).length - deleted,
      );
    });

    it('sends a removed server record with its deletion after a later edit', async () => {
      await useTestServer(server);
      server.route('PUT', RESPONSES_PATH, { status: 200, text: '' });
      const { pressSend } = await open({ injuries: [A, B, C] });
      // The edit of B is a second write of the whole list after the removal; A's deletion reaches
      // the server only if that write still carries it.
      await remove(0);
      await toggle(0);
      await pick(0, 'injury-type', 'Bruise');

      await pressSend();
      // Sending asks for confirmation first, so the request goes out only after the dialog's
      // button is pressed.
      await waitFor(() => expect(alertFake.titles).toEqual(['Send the Form']));
      act(() => alertFake.press('Send'));
      await waitFor(() => expect(screen.getByText('Form sent successfully')).toBeOnTheScreen());

      const [sent] = server.requests.filter((r) => r.method === 'PUT' && r.path === RESPONSES_PATH);
      // Parsing and serialising again drops any whitespace but keeps the key order, which the
      // substrings below depend on.
      const body = JSON.stringify(JSON.parse(sent.body));
      expect(body).toContain('{"id":"A","status":3,"values":["part-arm","inj-cut"]}');
      expect(body).toContain('{"id":"B","status":2,"values":["part-leg","inj-bruise"]}');
    });
  });

  it('keeps each error with its record when an earlier faulty record is removed', async () => {
    // The records fail at places 1, 0 and 1 in turn: injury type, body part, injury type.
    const { pressSend } = await open({
      injuries: [
        blockItem('no-type', ['part-arm', ''], Unchanged, true),
        blockItem('no-part', ['', 'inj-cut'], Unchanged, true),
        blockItem('no-type-2', ['part-leg', ''], Unchanged, true),
      ],
    });
    await pressSend();
    await waitFor(() =>
      expect(messageOf(0, 'error')).toHaveTextContent('Resolve errors', { exact: false }),
    );
    // The failed validation stops the send before its confirmation dialog.
    expect(alertFake.titles).toEqual([]);

    // The second record moves from position 1 to 0 and the third from 2 to 1, so the faulty places
    // by position become 0 and 1.
    await remove(0);
    // The record without its body part is first now: the error stays under its body part.
    expect(messageOf(0, 'body-part')).toHaveTextContent('Please select a value.', { exact: false });
    expect(messageOf(0, 'injury-type')).toBeNull();
    // The third record, second now, still lacks only its injury type.
    expect(messageOf(1, 'injury-type')).toHaveTextContent('Please select a value.', {
      exact: false,
    });
    expect(messageOf(1, 'body-part')).toBeNull();
    expect(messageOf(1, 'error')).toHaveTextContent('Resolve errors in the record.', {
      exact: false,
    });
  });

  it('adds an open record only while none lacks a value, closing the last one', async () => {
    // The exact event count below must not include adds made by earlier tests.
    etrackerFake.reset();
    const { answer } = await open({});
    expect(screen.getByTestId(`${INJURIES_ID}-add`)).toBeEnabled();
    expect(screen.getByText('+ ADD INJURED BODY PARTS')).toBeOnTheScreen();

    await add();
    // The new record starts with two empty values, which makes it incomplete and blocks a further
    // add until both are picked.
    expect(screen.getByTestId(`${INJURIES_ID}-add`)).toBeDisabled();
    await pick(0, 'injury-type', 'Cut');
    await pick(0, 'body-part', 'Hand');
    expect(screen.getByTestId(`${INJURIES_ID}-add`)).toBeEnabled();

    await add();
    expect(screen.getByTestId(`${record(0)}-body`)).toBeCollapsed();
    expect(screen.getByTestId(`${record(1)}-body`)).toBeExpanded();
    expect(screen.getByText('Injured body part 2')).toBeOnTheScreen();
    // Filling in the first record left it Created, and the second add changed only its `selected`.
    expect(answer(INJURIES_ID)?.items?.map((item) => [item.status, item.selected])).toEqual([
      [Created, false],
      [Created, true],
    ]);
    // One event per add; its value is the fixed text '1', not the number of records.
    await waitFor(() => expect(etrackerFake.events).toHaveLength(2));
    expect(etrackerFake.events[0]).toEqual({
      category: 'General',
      action: 'Add new injured body part record',
      object: 'Injured Body Parts block',
      value: '1',
      screen: 'Form',
      areas: '',
    });
  });

  it('asks for the body part once an injury type is chosen, and marks the later of two equal records', async () => {
    await open({ injuries: [blockItem('A', ['part-arm', 'inj-cut'], Unchanged, true)] });
    await add();
    // The body part select is absent until the record has an injury type.
    expect(screen.queryByTestId(`${record(1)}-body-part-select`)).toBeNull();

    await pick(1, 'injury-type', 'Cut');
    expect(messageOf(1, 'body-part')).toHaveTextContent('Please select a value.', { exact: false });
    expect(messageOf(1, 'error')).toHaveTextContent('Resolve errors in the record.', {
      exact: false,
    });

    // Both records now hold part-arm and inj-cut. No single value is at fault, so the mark is on
    // the record as a whole and its row shows the duplicate message itself.
    await pick(1, 'body-part', 'Arm');
    expect(messageOf(1, 'body-part')).toBeNull();
    expect(messageOf(1, 'error')).toHaveTextContent('Duplicate record.', { exact: false });
    expect(messageOf(0, 'error')).toBeNull();

    // With different body parts the check of the records against each other passes, which clears
    // the whole-record mark.
    await pick(1, 'body-part', 'Leg');
    expect(messageOf(1, 'error')).toBeNull();
  });

  it('in a locked form shows read-only records that still open and close', async () => {
    await open({ injuries: [blockItem('A', ['part-arm', 'inj-cut'])] }, true);
    expect(screen.queryByTestId(`${record(0)}-remove`)).toBeNull();
    expect(screen.getByTestId(`${INJURIES_ID}-add`)).toBeDisabled();

    // The lock covers the values, adding and removing, while opening a record still works and
    // shows the chosen names.
    await toggle(0);
    const select = screen.getByTestId(`${record(0)}-injury-type-select`);
    expect(select).toBeDisabled();
    expect(within(select).getByText('Cut')).toBeOnTheScreen();
    await toggle(0);
    expect(screen.getByTestId(`${record(0)}-body`)).toBeCollapsed();
  });
});
