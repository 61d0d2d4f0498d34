/*
 * Drives the select field as a user would: it presses the field by its testID, finds the open list
 * by its radio rows, and checks what is shown, marked and reported. The field keeps only its open
 * state, so the selected option comes from the test and changes only through rerender. The cases
 * cover which row is marked, choosing, leaving without a choice, what screen readers are told, and
 * the read-only field.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Option } from './option';
import { SelectField } from './SelectField';
import { renderComponent } from '../../../../test/renderScreen';

/**
 * Held in a constant so that a case can select this very object; a fresh { id: 7 } has equal
 * content but is another reference.
 */
const record = { id: 7 };

/**
 * The two values differ only in type, so a loose comparison would mark both rows.
 */
const numberAndText: Option[] = [
  { name: 'Three', value: 3 },
  { name: 'Three as text', value: '3' },
];
const oneRecord: Option[] = [{ name: 'Record', value: record }];

async function renderField(
  options: Option[],
  selectedOption: Option | null = null,
  editable = true,
) {
  // One mock serves the first render and each rerender, so its call count covers the whole test.
  const onOptionSelect = jest.fn();
  const field = (selected: Option | null) => (
    <SelectField
      testID="severity"
      accessibilityLabel="Severity"
      options={options}
      selectedOption={selected}
      editable={editable}
      onOptionSelect={onOptionSelect}
    />
  );
  const { rerender } = await renderComponent(field(selectedOption));
  return { onOptionSelect, rerender: (selected: Option | null) => rerender(field(selected)) };
}

/**
 * Looks inside the pressable only. The options modal is its sibling, so names in the open rows are
 * not found here. The lookup runs anew at each call.
 */
const field = () => within(screen.getByTestId('severity'));
async function open() {
  // The press toggles the list, so a second call without a close in between would shut it again.
  fireEvent.press(screen.getByTestId('severity'));
}
/**
 * The closed state is read from the absence of rows, so this needs at least one option in the
 * list.
 */
const isOpen = () => screen.queryAllByRole('radio').length > 0;

describe('SelectField', () => {
  // The selected options carry names that differ from the rows' names, which shows that the value
  // alone decides the mark. With the number 3 selected, 3 === 3 marks Three, while 3 === '3' is
  // false and leaves the other row unmarked.
  it.each<[string, string[], Option[], Option | null]>([
    ['nothing', [], numberAndText, null],
    ['the number 3', ['Three'], numberAndText, { name: 'chosen', value: 3 }],
    ['the text "3"', ['Three as text'], numberAndText, { name: 'chosen', value: '3' }],
    ['an equal copy of a record', [], oneRecord, { name: 'copy', value: { id: 7 } }],
    ['the record itself', ['Record'], oneRecord, { name: 'same', value: record }],
  ])('with %s selected marks %j and no other row', async (_case, marked, options, selected) => {
    await renderField(options, selected);
    await open();
    for (const { name } of options) {
      const row = screen.getByRole('radio', { name });
      if (marked.includes(name)) expect(row).toBeChecked();
      else expect(row).not.toBeChecked();
    }
  });

  it('shows the name of the selected option, and nothing without one', async () => {
    const { rerender } = await renderField(numberAndText, numberAndText[1]);
    expect(field().getByText('Three as text')).toBeOnTheScreen();
    rerender(null);
    // The pattern asks for a letter, digit or underscore, so the chevron's icon character does not
    // count as a shown name.
    expect(field().queryByText(/\w/)).toBeNull();
  });

  it('reports a chosen row, also the selected one, and then closes', async () => {
    const { onOptionSelect } = await renderField(numberAndText, numberAndText[0]);
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Three' }));
    expect(onOptionSelect).toHaveBeenCalledWith(numberAndText[0]);
    expect(isOpen()).toBe(false);

    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Three as text' }));
    expect(onOptionSelect).toHaveBeenLastCalledWith(numberAndText[1]);
    expect(onOptionSelect).toHaveBeenCalledTimes(2);
    // The caller decides what the field shows: it still shows the option it was given.
    expect(field().getByText('Three')).toBeOnTheScreen();
  });

  // The ways to leave are functions because the elements they look up exist only after the field
  // has been opened; looking them up in the table itself would throw.
  it.each<[string, () => void]>([
    [
      'a tap on the dimmed backdrop',
      () => fireEvent.press(screen.getByTestId('options-modal-backdrop')),
    ],
    [
      "a tap on the card's inset beside the list",
      () => fireEvent.press(screen.getByTestId('options-modal-card')),
    ],
    // The screen reader's escape gesture goes to the row it has in focus and from there to the modal.
    [
      "a screen reader's escape on a row",
      () => fireEvent(screen.getByRole('radio', { name: 'Three' }), 'accessibilityEscape'),
    ],
  ])('closes without a choice on %s', async (_way, leave) => {
    const { onOptionSelect } = await renderField(numberAndText);
    await open();
    // Without this check the case would also pass if the list had never opened.
    expect(isOpen()).toBe(true);
    leave();
    expect(isOpen()).toBe(false);
    expect(onOptionSelect).not.toHaveBeenCalled();
  });

  it('is named by its label, reads its choice as its value, and opens as a modal for screen readers', async () => {
    await renderField(numberAndText, numberAndText[1]);
    const combobox = screen.getByRole('combobox', { name: 'Severity' });
    expect(combobox).toHaveAccessibilityValue({ text: 'Three as text' });
    expect(combobox).toBeCollapsed();
    await open();
    expect(screen.getByTestId('options-modal-window')).toHaveProp('accessibilityViewIsModal', true);
    expect(combobox).toBeExpanded();
  });

  it('never opens when it is not editable, and says so with a dimmed chevron', async () => {
    await renderField(numberAndText, numberAndText[0], false);
    // The touchable is disabled, so the press does not reach its handler and the open state stays
    // false.
    await open();
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('severity')).toBeDisabled();
    const chevron = screen.getByTestId('severity-chevron');
    expect(StyleSheet.flatten(chevron.props.style)).toMatchObject({ opacity: 0.6 });
  });
});
