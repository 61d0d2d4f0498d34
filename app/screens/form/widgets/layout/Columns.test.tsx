/*
 * Checks the column widgets inside a rendered form: the spacing of the columns, the hiding of
 * children, and what each child is handed. Most tests open the whole form and scroll to the column
 * module. Those about locks and the response key draw the modules bare instead, so that a prop can
 * contradict the store and show which of the two wins.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  openFieldForm,
  RESPONSE_KEY,
  scrollToModule,
} from '../../../../../test/widgets/openFieldForm';
import { renderFieldForm } from '../../../../../test/widgets/renderFieldForm';
import { FormRenderer } from '../../renderer/FormRenderer';

// The style of each column of a row.
const columnStyles = (rowTestID: string) =>
  screen
    .getByTestId(rowTestID)
    .children.filter((child) => typeof child !== 'string')
    .map((column) => StyleSheet.flatten(column.props.style));

// The spy on FormRenderer sits on a shared object, so it is taken off again before the next test.
afterEach(() => jest.restoreAllMocks());

describe('Columns', () => {
  it('keeps two equal columns when the second child is hidden, and fills the second once it shows', async () => {
    await openFieldForm();
    await scrollToModule('bays');
    const row = screen.getByTestId('bays-two-columns');
    expect(columnStyles('bays-two-columns')).toEqual([
      { flex: 1, paddingLeft: 0, paddingRight: 5 },
      { flex: 1, paddingLeft: 5, paddingRight: 0 },
    ]);
    // The hidden child leaves its column in place, so the first one does not widen to the full
    // row.
    expect(within(row).getByTestId('bay-north')).toBeOnTheScreen();
    expect(within(row).queryByTestId('bay-south')).toBeNull();

    await act(async () => fireEvent(screen.getByTestId('checkbox-permit'), 'valueChange', true));
    expect(
      within(screen.getByTestId('bays-two-columns')).getByTestId('bay-south'),
    ).toBeOnTheScreen();
  });

  it('spaces three columns 2 apart', async () => {
    await openFieldForm();
    await scrollToModule('gates');
    expect(columnStyles('gates-three-columns')).toEqual([
      { flex: 1, paddingLeft: 0, paddingRight: 2 },
      { flex: 1, paddingLeft: 2, paddingRight: 2 },
      { flex: 1, paddingLeft: 2, paddingRight: 0 },
    ]);
  });

  // Each row gives the lock in the store, the lock handed as a prop, and whether the child can be
  // edited; the two locks differ so that only the store's can explain the result.
  it.each([
    ['a locked form, though the column module was told it is open', true, false, false],
    ['an open form, though the column module was told it is locked', false, true, true],
  ])('in %s, its children follow the store', async (_case, stored, given, childEditable) => {
    // The form edit screen hands its modules the store's locks; only a bare drawing can tell the column otherwise.
    await renderFieldForm({ formIsLocked: stored, given: { formIsLocked: given } });
    expect(screen.getByTestId('bay-north').props.editable).toBe(childEditable);
  });

  it("hands its children trigger 0, the store's response key and a notification that reaches the store", async () => {
    // The form edit screen hands the column the store's key; only a bare drawing can hand it another one.
    const render = jest.spyOn(FormRenderer, 'render');
    const { store } = await renderFieldForm({
      validationTrigger: 3,
      given: { responseStorageKey: 'handed-to-the-column' },
    });
    // The arguments of render are positional: index 6 is the module drawn, which picks out one
    // child of each column module.
    const childCalls = render.mock.calls.filter(([, , , , , , module]) =>
      ['bay-north', 'gate-1'].includes(module.id),
    );
    // Without this check the loop below would pass when no child was drawn.
    expect(childCalls.length).toBeGreaterThan(0);
    childCalls.forEach((call) => {
      // Index 13 is the response key and index 14 the validation trigger, which stays 0 although
      // the form was given 3.
      expect(call[13]).toBe(RESPONSE_KEY);
      expect(call[14]).toBe(0);
    });
    // Index 5 is the notification callback; calling it must dispatch to the store.
    act(() => childCalls[0][5]({ moduleId: 'bay-north' }));
    expect(store.getState().app.sync).toEqual({ moduleId: 'bay-north' });
  });
});
