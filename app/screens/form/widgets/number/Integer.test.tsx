/*
 * Checks the Integer widget in an opened form, comparing the field's text with the stored answer
 * after each change. Some tests hand over a whole text in one change, as a paste does, and others
 * type key by key, which can end differently for the same characters. An empty or refused entry is
 * stored here as the empty text, not as an absent answer.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { waitForFadingErrorRows } from '../../../../../test/fadingErrorRows';
import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import { openFieldForm } from '../../../../../test/widgets/openFieldForm';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleType } from '../../../../forms/models/moduleType';

const workers = () => screen.getByTestId('workers');

describe('Integer', () => {
  afterEach(waitForFadingErrorRows);

  // In a single change the text is cut at the first character that does not fit, so "12a3" gives
  // 12 and the 3 is lost with the a.
  it.each([
    ['12a3', '12'],
    ['+1', ''],
    ['-40', '-40'],
    ['7.5', '7'],
  ])('a change to %p stores %p, and the field shows what is stored', async (pasted, stored) => {
    const { answer } = await openFieldForm();
    await act(async () => fireEvent.changeText(workers(), pasted));
    expect(answer('workers')?.value).toBe(stored);
    expect(workers().props.value).toBe(stored);
  });

  it.each([
    ['en-US', '1,000'],
    ['de-DE', '1.000'],
  ])(
    'in %s keeps a pasted %p with a message and stores nothing, never 1 for a thousand',
    async (culture, pasted) => {
      const { answer } = await openFieldForm({ account: accountWithCulture(culture) });
      await act(async () => fireEvent.changeText(workers(), pasted));
      expect(workers().props.value).toBe(pasted);
      // The refused text lives in the widget's own state and is shown because the stored answer is
      // empty; once 1000 is stored, the stored answer is shown again.
      expect(answer('workers')?.value).toBe('');
      expect(screen.getByTestId('workers-validation-message')).toHaveTextContent(
        'Unclear number: write it without thousands separators.',
      );

      await act(async () => fireEvent.changeText(workers(), '1000'));
      expect(answer('workers')?.value).toBe('1000');
      expect(screen.queryByTestId('workers-validation-message')).toBeNull();
    },
  );

  // The field falls back to the stored 12 as soon as the a is rejected, so the 3 is added to 12
  // and gives 123, unlike a paste of the same text.
  it('drops a rejected key at once, so the next digit follows the kept ones', async () => {
    const user = userEvent.setup();
    const { answer } = await openFieldForm();
    await user.type(workers(), '12a3');
    expect(answer('workers')?.value).toBe('123');
  });

  it('clearing the field stores the empty text', async () => {
    const user = userEvent.setup();
    const { answer } = await openFieldForm();
    await user.type(workers(), '15');
    await user.clear(workers());
    expect(answer('workers')?.value).toBe('');
  });

  it('shows a lone "-" while it is typed, without storing it, and drops it when the field is left', async () => {
    const user = userEvent.setup();
    const { answer } = await openFieldForm();
    await user.type(workers(), '-', { skipBlur: true });
    expect(workers().props.value).toBe('-');
    expect(answer('workers')?.value).toBe('');

    // Leaving drops the typed text from the widget's state, and the field shows the empty stored
    // answer again.
    await act(async () => fireEvent(workers(), 'blur'));
    expect(workers().props.value).toBe('');
    expect(answer('workers')?.value).toBe('');
  });

  it('clears an answer stored as a lone "-" when the field is left', async () => {
    // The "-" comes in as the module's stored value, not through typing, so only the check of the
    // stored answer in the blur handler can clear it.
    const module = FormModule.fromObject({ id: 'workers', type: ModuleType.Integer, value: '-' });
    const { answer } = await openFieldForm({ modules: [module] });
    fireEvent(workers(), 'focus');
    await act(async () => fireEvent(workers(), 'blur'));
    expect(answer('workers')?.value).toBe('');
  });

  it('is read-only in a locked form', async () => {
    await openFieldForm({ formIsLocked: true });
    expect(workers().props.editable).toBe(false);
  });
});
