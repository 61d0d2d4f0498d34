/*
 * Types into the two text widgets inside an opened field form and reads the stored answers back by
 * field id. It also covers the locked form and the message of a required rule.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { waitForFadingErrorRows } from '../../../../../test/fadingErrorRows';
import { openFieldForm } from '../../../../../test/widgets/openFieldForm';

describe('TextBox and TextArea', () => {
  afterEach(waitForFadingErrorRows);

  it.each([
    ['inspector', 'Mira', 'Mira'],
    ['findings', 'Gate open{Enter}Fence bent', 'Gate open\nFence bent'],
  ])('%s stores its whole text at every change', async (id, typed, stored) => {
    const user = userEvent.setup();
    const { answer } = await openFieldForm();
    // Without the blur the field keeps its focus, so the text checked next must have been stored
    // by the change events themselves.
    await user.type(screen.getByTestId(id), typed, { skipBlur: true });
    expect(answer(id)?.value).toBe(stored);
    await user.clear(screen.getByTestId(id));
    // Clearing stores an empty string as the answer.
    expect(answer(id)?.value).toBe('');
  });

  it('the text area takes several lines, and both are read-only in a locked form', async () => {
    await openFieldForm({ formIsLocked: true });
    expect(screen.getByTestId('findings').props.multiline).toBe(true);
    expect(screen.getByTestId('inspector').props.editable).toBe(false);
    expect(screen.getByTestId('findings').props.editable).toBe(false);
  });

  it('shows a required rule failing once the text is cleared', async () => {
    const user = userEvent.setup();
    await openFieldForm();
    // One letter already satisfies the required rule, so the message can come only from the
    // clearing below.
    await user.type(screen.getByTestId('inspector'), 'M');
    expect(screen.queryByText('Please enter your name.')).toBeNull();
    await user.clear(screen.getByTestId('inspector'));
    expect(screen.getByText('Please enter your name.')).toBeOnTheScreen();
  });
});
