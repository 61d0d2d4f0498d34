/*
 * Types into the two inputs of an integer range inside a whole form and compares the text each
 * input shows with the answer stored. The two differ on purpose while a side holds a lone "-" or a
 * refused text such as "1,000": the input keeps the text, and the answer holds the empty text for
 * that side.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { waitForFadingErrorRows } from '../../../../../test/fadingErrorRows';
import { openFieldForm, scrollToModule } from '../../../../../test/widgets/openFieldForm';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleType } from '../../../../forms/models/moduleType';

const start = () => screen.getByTestId('shift-int-start');
const end = () => screen.getByTestId('shift-int-end');
const shift = (values?: string[]) =>
  FormModule.fromObject({ id: 'shift', type: ModuleType.IntegerRange, title: 'Shift', values });

describe('IntegerRange', () => {
  // Waits after each test for error rows that are still fading out, so that their animation does
  // not run on into the next test.
  afterEach(waitForFadingErrorRows);

  it('typing "5x" in the start of an empty range stores ["5", ""]', async () => {
    const { answer } = await openFieldForm();
    await scrollToModule('shift');
    await act(async () => fireEvent.changeText(start(), '5x'));
    expect(answer('shift')?.values).toEqual(['5', '']);
    // Nothing is left to show in place of the answer, so the input falls back to the stored "5"
    // and the "x" disappears.
    expect(start().props.value).toBe('5');
  });

  it('typing in the end keeps the stored start, each side cleaned', async () => {
    const user = userEvent.setup();
    const { answer } = await openFieldForm({ modules: [shift(['6'])] });
    await user.type(end(), '14h');
    expect(answer('shift')?.values).toEqual(['6', '14']);
  });

  it('keeps a pasted "1,000" on its side with a message, storing nothing for it, until it is plain', async () => {
    const { answer } = await openFieldForm({ modules: [shift(['6', '14'])] });
    await act(async () => fireEvent.changeText(end(), '1,000'));
    expect([start().props.value, end().props.value]).toEqual(['6', '1,000']);
    // The earlier 14 must give way to the empty text: a refused text is shown only while its
    // side's stored answer is empty.
    expect(answer('shift')?.values).toEqual(['6', '']);
    expect(screen.getByTestId('shift-validation-message')).toHaveTextContent(
      'Unclear number: write it without thousands separators.',
    );

    await act(async () => fireEvent.changeText(end(), '1000'));
    expect(answer('shift')?.values).toEqual(['6', '1000']);
    expect(screen.queryByTestId('shift-validation-message')).toBeNull();
  });

  it('shows a lone "-" on its side while it is typed, stores the empty text, and drops it on leaving', async () => {
    const user = userEvent.setup();
    const { answer } = await openFieldForm({ modules: [shift(['6', '14'])] });
    await user.clear(start());
    // By default `type` ends with a blur, and leaving the side would drop the "-" before it could
    // be checked.
    await user.type(start(), '-', { skipBlur: true });
    expect(start().props.value).toBe('-');
    expect(end().props.value).toBe('14');
    expect(answer('shift')?.values).toEqual(['', '14']);

    // Typing continues from the text shown, so the field receives "-3" although the stored side
    // was empty until then.
    await user.type(start(), '3');
    expect(answer('shift')?.values).toEqual(['-3', '14']);
  });

  it('clears a side stored as a lone "-" when that side is left', async () => {
    const { answer } = await openFieldForm({ modules: [shift(['-', '14'])] });
    // Nothing was typed in this session, so the "-" comes from the stored answer itself; the blur
    // alone must write the cleaned list.
    fireEvent(start(), 'focus');
    await act(async () => fireEvent(start(), 'blur'));
    expect(answer('shift')?.values).toEqual(['', '14']);
  });

  it('frames both inputs in one validation frame, read-only in a locked form', async () => {
    const { validated } = await openFieldForm({ formIsLocked: true });
    await scrollToModule('shift');
    validated([
      {
        moduleId: 'shift',
        validationResult: { isValid: false, validationMessage: 'Give the shift.' },
      },
    ]);
    // The message is looked up in the frame that carries the module's id, not in one belonging to
    // a side.
    expect(screen.getByTestId('shift-validation')).toHaveTextContent(/Give the shift\./);
    expect([start().props.editable, end().props.editable]).toEqual([false, false]);
  });
});
