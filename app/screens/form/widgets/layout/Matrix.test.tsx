/*
 * Checks the matrix inside an opened form, from a press on a cell to the answer it leaves in the
 * store. The tests cover single and multiple choice, locked forms, details links, unreadable
 * answers and cell widths. Cells are mostly found by their text, and the chosen ones by the
 * selected flag in their accessibility state.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenMetricsFake } from '../../../../../test/platform/screenMetrics';
import { sentryRecorder } from '../../../../../test/platform/sentry';
import { focusedRoute } from '../../../../../test/renderScreen';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import { openFieldForm, scrollToModule } from '../../../../../test/widgets/openFieldForm';
import { FormModule } from '../../../../forms/models/formModule';
import type { GridValueFields } from '../../../../forms/models/gridValue';
import { Routes } from '../../../../core/navigation/routes';
import { BODY_CELL_TEST_ID } from './BodyCell';

const cell = (text: string) => screen.getByText(text);

describe('Matrix', () => {
  // Each row lists the module, the texts pressed in order, and the stored answer as pairs of value
  // and [column, row].
  it.each([
    [
      'single: a second cell replaces the first',
      'hazard-matrix',
      ['Rare', 'Severe'],
      [['6', [2, 1]]],
    ],
    ['single: pressing the chosen cell again clears it', 'hazard-matrix', ['Likely', 'Likely'], []],
    [
      'multi: a new cell goes last',
      'defects',
      ['Loose', 'Rust', 'Bent'],
      [
        ['d2', [2, 0]],
        ['d0', [0, 0]],
        ['d4', [4, 0]],
      ],
    ],
    [
      'multi: pressing a chosen cell removes only it, the others keep their order',
      'defects',
      ['Loose', 'Rust', 'Bent', 'Rust'],
      [
        ['d2', [2, 0]],
        ['d4', [4, 0]],
      ],
    ],
  ] as const)('%s', async (_case, id, presses, expected) => {
    const user = userEvent.setup();
    const { answer } = await openFieldForm();
    // The hazard matrix is still drawn after scrolling to the defects, so this one scroll serves
    // both modules.
    await scrollToModule('defects');
    // Presses are awaited one by one because a cell sends the opposite of its drawn state: the
    // second press on Likely clears it only once the first has been drawn.
    for (const text of presses) await user.press(cell(text));
    const stored = (answer(id)?.gridValues ?? []).map(({ value, coordinates }) => [
      value,
      coordinates,
    ]);
    expect(stored).toEqual(expected);
  });

  it('marks the chosen cells, and counts two presses made before the grid is drawn again', async () => {
    const { answer } = await openFieldForm();
    await scrollToModule('defects');
    // Both presses share one act, so the second happens before the first is drawn. Matrix keeps
    // the latest answer in a ref; building on the drawn answer instead would lose d1 and store
    // only d3.
    act(() => {
      fireEvent.press(cell('Gap'));
      fireEvent.press(cell('Missing'));
    });
    expect(answer('defects')?.gridValues?.map(({ value }) => value)).toEqual(['d1', 'd3']);
    const selected = screen
      .getAllByTestId(BODY_CELL_TEST_ID)
      .filter((shown) => shown.props.accessibilityState?.selected);
    // The pattern matches any text that is not empty, which reads the label of each selected cell.
    expect(selected.map((shown) => within(shown).getByText(/./).props.children)).toEqual([
      'Gap',
      'Missing',
    ]);
  });

  it('chooses nothing in a locked form, and never an unselectable or empty cell', async () => {
    const user = userEvent.setup();
    const { answer } = await openFieldForm({ formIsLocked: true });
    await scrollToModule('defects');
    // This cell can be chosen in an open form, so only the lock keeps the answer empty.
    await user.press(cell('Rare'));
    expect(answer('hazard-matrix')?.gridValues ?? []).toEqual([]);
    screen.unmount();

    const unlocked = await openFieldForm();

    await scrollToModule('defects');
    // The cell itself is pressed rather than its text, since the text has its own press handler
    // that opens the details.
    const [majorCell] = screen
      .getAllByTestId(BODY_CELL_TEST_ID)
      .filter((shown) => within(shown).queryByText('Major'));
    await user.press(majorCell);
    expect(unlocked.answer('hazard-matrix')?.gridValues ?? []).toEqual([]);
  });

  it("opens an unselectable cell's details from its text", async () => {
    const user = userEvent.setup();
    await openFieldForm({ formIsLocked: true });
    await scrollToModule('defects');
    // The text's handler depends only on the cell having details, so it works although the
    // surrounding cell is disabled.
    await user.press(cell('Major'));
    expect(focusedRoute()).toEqual({
      name: Routes.ModuleDetails,
      params: { details: 'Lost-time injury or worse.' },
    });
  });

  // In the first row two of three entries have no usable coordinates, so only d4 at column 4 is
  // marked. In the second the answer is not a list and counts as one unreadable cell.
  it.each<[string, unknown, string[]]>([
    [
      'null and missing coordinates',
      [{ value: 'd0', coordinates: null }, { value: 'd1' }, { value: 'd4', coordinates: [4, 0] }],
      ['Bent'],
    ],
    ['a value that is no list', { value: 'd0' }, []],
  ])(
    'an answer with %s draws, counts those cells as not chosen, is reported once and stays stored',
    async (_case, gridValues, chosen) => {
      const user = userEvent.setup();
      // Matrix remembers reported modules by object for as long as its code is loaded, so each
      // case needs a module object of its own to be reported at all.
      const defects = FormModule.fromObject({
        ...siteInspectionModule('defects'),
        gridValues: gridValues as GridValueFields[],
      });
      const { answer } = await openFieldForm({
        modules: [siteInspectionModule('inspector'), defects],
      });

      expect(screen.getByTestId('inspector')).toBeOnTheScreen();
      const selected = screen
        .getAllByTestId(BODY_CELL_TEST_ID)
        .filter((shown) => shown.props.accessibilityState?.selected)
        .map((shown) => within(shown).getByText(/./).props.children);
      expect(selected).toEqual(chosen);
      // Drawing must not rewrite the answer, even where it cannot be read.
      expect(answer('defects')?.gridValues).toEqual(gridValues);

      // Typing in another field updates the form while the matrix is present; the report must not
      // be repeated. It is also one per module, not one per unreadable cell.
      await user.type(screen.getByTestId('inspector'), 'Kim');
      expect(sentryRecorder.exceptions).toHaveLength(1);
      expect(String(sentryRecorder.exceptions[0].error)).toMatch(/without readable coordinates/);
    },
  );

  // In multiple choice an entry without a position never matches the pressed cell, so it is kept
  // and the new cell goes after it. The cast is needed because the type does not allow null
  // coordinates.
  it('keeps a cell it cannot place when another is chosen in a multiple choice', async () => {
    const user = userEvent.setup();
    const odd = { value: 'd0', coordinates: null } as unknown as GridValueFields;
    const defects = FormModule.fromObject({
      ...siteInspectionModule('defects'),
      gridValues: [odd],
    });
    const { answer } = await openFieldForm({ modules: [defects] });
    await user.press(cell('Gap'));
    expect(answer('defects')?.gridValues).toEqual([odd, { value: 'd1', coordinates: [1, 0] }]);
  });

  it('draws five columns on a window 360 wide 100 wide each', async () => {
    // The width has to be set before the form opens, as Matrix reads the window only when it is
    // first drawn.
    screenMetricsFake.set({ width: 360 });
    await openFieldForm();
    await scrollToModule('defects');
    // 360 over three columns gives 120, while 360 over five gives 72, which is raised to the
    // minimum of 100.
    const widths = screen
      .getAllByTestId(BODY_CELL_TEST_ID)
      .map((shown) => StyleSheet.flatten(shown.props.style).width);
    // The hazard matrix's three columns share the window; the defects' five do not fit and keep 100.
    expect(widths).toEqual([120, 120, 120, 120, 120, 120, 100, 100, 100, 100, 100]);
  });
});
