import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import { openFieldForm, scrollToModule } from '../../../../../test/widgets/openFieldForm';
import { synchronizeModuleValues } from '../../../../forms/answers/answerActions';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleParameter } from '../../../../forms/models/moduleParameter';
import { ModuleType } from '../../../../forms/models/moduleType';

function decimalModule(precision: number | null, scale: number | null, fields = {}): FormModule {
  const parameters = Object.entries({ precision, scale })
    .filter(([, value]) => value !== null)
    .map(([name, value]) => ModuleParameter.fromObject({ name, value: String(value) }));
  return FormModule.fromObject({
    id: 'amount',
    type: ModuleType.Decimal,
    title: 'Amount',
    parameters,
    ...fields,
  });
}

const input = () => screen.getByTestId('amount');

describe('Decimal', () => {
  it.each([
    ['en-US', 3, 1, '12.34', '12.3', '12.3', '12.3'],
    ['en-US', 3, 1, '-1.234', '-1.23', '-1.2', '-1.2'],
    ['en-US', 3, 1, '999', '999', '', undefined],
    ['de-DE', null, 2, '1234,5', '1234,5', '1.234,50', '1234.50'],
    ['de-DE', null, 2, '1.5', '1.5', '', undefined],
    ['en-US', null, 0, '-0.5', '-0.5', '-1', '-1'],
    ['en-US', null, 2, '1.005', '1.005', '1.00', '1.00'],
    ['en-US', null, null, '12.5', '12.5', '12.5', '12.5'],
    ['en-US', null, null, '12.3456', '12.3456', '12.346', '12.346'],
    ['en-US', null, null, '1234.5', '1234.5', '1,234.5', '1234.5'],
    ['en-US', null, 1, 'abc', '', '', undefined],
  ] as const)(
    'in %s with precision %p and scale %p, typing %p shows %p, then %p after leaving, and stores %p',
    async (culture, precision, scale, typed, whileTyping, afterLeaving, stored) => {
      const user = userEvent.setup();
      const { answer } = await openFieldForm({
        modules: [decimalModule(precision, scale)],
        account: accountWithCulture(culture),
      });

      await user.type(input(), typed, { skipBlur: true });
      expect(input().props.value).toBe(whileTyping);
      expect(answer('amount')?.value).toBeUndefined();

      await act(async () => fireEvent(input(), 'blur'));
      expect(input().props.value).toBe(afterLeaving);
      expect(answer('amount')?.value).toBe(stored);
      const refused = afterLeaving === '' && typed !== 'abc';
      expect(input().props.placeholder).toBe(refused ? 'Invalid number' : '');
    },
  );

  it('shows a stored value grouped in the culture, ungrouped while entered, and stores it with a point', async () => {
    const { answer } = await openFieldForm({
      modules: [decimalModule(null, 2, { value: '1234.5' })],
      account: accountWithCulture('de-DE'),
    });
    expect(input().props.value).toBe('1.234,50');

    fireEvent(input(), 'focus');
    expect(input().props.value).toBe('1234,50');

    await act(async () => fireEvent(input(), 'blur'));
    expect(input().props.value).toBe('1.234,50');
    expect(answer('amount')?.value).toBe('1234.50');
  });

  it('stores nothing for a field left blank, and shows no placeholder; entering again clears a warning', async () => {
    const user = userEvent.setup();
    const { answer } = await openFieldForm({
      modules: [decimalModule(3, 1, { value: '5' })],
    });
    await user.clear(input());
    expect(answer('amount')?.value).toBeUndefined();
    expect(input().props.placeholder).toBe('');

    await user.type(input(), '9999');
    expect(input().props.placeholder).toBe('Invalid number');
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('');
  });

  it('shows a recalculated value at once while not entered, and keeps the text the user is typing', async () => {
    const user = userEvent.setup();
    const { store } = await openFieldForm();
    await scrollToModule('crew-hours');
    const crewHours = () => screen.getByTestId('crew-hours');
    expect(crewHours().props.editable).toBe(false);

    await user.type(screen.getByTestId('workers'), '4');
    expect(crewHours().props.value).toBe('30.00');

    const budget = screen.getByTestId('budget');
    await user.type(budget, '12', { skipBlur: true });
    act(() => {
      store.dispatch(synchronizeModuleValues({ moduleId: 'budget', value: '99.5' }));
    });
    expect(screen.getByTestId('budget').props.value).toBe('12');
    await act(async () => fireEvent(screen.getByTestId('budget'), 'blur'));
    expect(store.getState().app.moduleValues.budget?.value).toBe('12.00');
  });

  it('is read-only in a locked form', async () => {
    await openFieldForm({
      modules: [decimalModule(null, 1, { value: '2' })],
      formIsLocked: true,
    });
    expect(input().props.editable).toBe(false);
    expect(input().props.value).toBe('2.0');
  });
});
