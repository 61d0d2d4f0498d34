/*
 * Drives the Decimal widget inside an opened form and checks three things side by side: the text
 * on screen, the answer in the store, and the warning, which is either a message or a placeholder.
 * Most tests type with the blur held back, look at the state while the field is still entered,
 * then fire the blur and look again, because changing and leaving run different code. Two tables
 * cover reading by culture and the precision and scale limits; the remaining tests cover Send,
 * focus, recalculated answers and locking.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { waitForFadingErrorRows } from '../../../../../test/fadingErrorRows';
import { alertFake } from '../../../../../test/platform/alert';
import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import { openFieldForm, scrollToModule } from '../../../../../test/widgets/openFieldForm';
import { synchronizeModuleValues } from '../../../../forms/answers/answerActions';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleParameter } from '../../../../forms/models/moduleParameter';
import { ModuleType } from '../../../../forms/models/moduleType';

/**
 * Builds a one-field form's module with the id "amount". Extra fields are spread last, so a test
 * can add a stored value or override a default.
 */
function decimalModule(precision: number | null, scale: number | null, fields = {}): FormModule {
  // A null limit is left out of the parameters altogether, which decimalParameters reads as unset;
  // String(null) would have passed the text "null" instead.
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
const message = () => screen.queryByTestId('amount-validation-message');

/**
 * Marks the table rows where no answer may be held; it is turned into undefined before the store
 * is compared.
 */
const REFUSED = 'refused';
// The cultures that write a comma before the decimals (sr-SP is the account's name of sr-Latn; fr-FR groups with
// a narrow no-break space), and en-US, what an account without a culture gets.
const COMMA_CULTURES = ['de-DE', 'fr-FR', 'sr-SP'] as const;

// What each text means with a scale of 3 or none: the answer stored, or refused where it reads two ways.
const MEANINGS: [text: string, scale: number | null, comma: string, enUS: string][] = [
  ['0.125', 3, '0.125', '0.125'],
  ['0,125', 3, '0.125', '0.125'],
  ['1.234', 3, REFUSED, '1.234'],
  ['1,234', 3, '1.234', REFUSED],
  ['2,125', 3, '2.125', REFUSED],
  ['2,125', null, '2.125', REFUSED],
  ['1,5', null, '1.5', '1.5'],
  ['1.5', null, '1.5', '1.5'],
  ['-0,5', 3, '-0.500', '-0.500'],
  ['1.234,5', null, REFUSED, REFUSED],
];

/**
 * Each meaning is run once per comma culture and once under en-US, so ten rows give forty cases.
 * The last item is the separator that the refusal message has to name.
 */
const CASES = MEANINGS.flatMap(([text, scale, comma, enUS]) => [
  ...COMMA_CULTURES.map((culture) => [culture, text, scale, comma, ','] as const),
  ['en-US', text, scale, enUS, '.'] as const,
]);

describe('Decimal', () => {
  // Runs after each test, so that an error row still fading does not carry over into the next one.
  afterEach(waitForFadingErrorRows);

  it.each(CASES)(
    'in %s, %p with scale %p is stored as %p, never a thousand times off',
    async (culture, typed, scale, meant, separator) => {
      const user = userEvent.setup();
      const { answer } = await openFieldForm({
        modules: [decimalModule(null, scale)],
        account: accountWithCulture(culture),
      });

      // Without skipBlur the typing would end by leaving the field, and the next checks could not
      // tell what the keystrokes alone had stored.
      await user.type(input(), typed, { skipBlur: true });
      // A refusal also has to remove what earlier keystrokes stored: under en-US "1,23" with scale
      // 3 holds 1.230, and the final 4 makes the text ambiguous and the answer absent.
      const stored = meant === REFUSED ? undefined : meant;
      // Each keystroke stores what the text stands for, while the field keeps the text as typed.
      expect(answer('amount')?.value).toBe(stored);
      expect(input().props.value).toBe(typed);

      await act(async () => fireEvent(input(), 'blur'));
      expect(answer('amount')?.value).toBe(stored);
      if (meant === REFUSED) {
        expect(input().props.value).toBe(typed);
        expect(message()).toHaveTextContent(
          `Unclear number: write the decimals after "${separator}" and leave out thousands separators.`,
        );
      } else {
        expect(message()).toBeNull();
      }
    },
  );

  // Precision counts the digits of the display text, padding included: 999 with scale 1 becomes
  // 999.0, four digits against a limit of 3, so it is refused even while typing. For 12.34 the
  // fourth digit is cut as it is typed, and rounding to the scale follows from the remaining 12.3.
  it.each([
    ['en-US', 3, 1, '12.34', '12.3', '12.3', '12.3'],
    ['en-US', 3, 1, '-1.234', '-1.23', '-1.2', '-1.2'],
    ['en-US', 3, 1, '999', '999', '', undefined],
    ['de-DE', null, 2, '1234,5', '1234,5', '1.234,50', '1234.50'],
    ['en-US', null, 0, '-0.5', '-0.5', '-1', '-1'],
    ['en-US', null, 2, '1.005', '1.005', '1.00', '1.00'],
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
      expect(answer('amount')?.value).toBe(stored);

      await act(async () => fireEvent(input(), 'blur'));
      expect(input().props.value).toBe(afterLeaving);
      expect(answer('amount')?.value).toBe(stored);
      // Typing "abc" leaves an empty text at once, so leaving finds a blank field and gives no
      // warning; 999 is still there when the field is left and is refused as invalid.
      const refused = afterLeaving === '' && typed !== 'abc';
      expect(input().props.placeholder).toBe(refused ? 'Invalid number' : '');
    },
  );

  // An ambiguous text holds no answer, so Send meets the same message as for an unfilled mandatory
  // field and opens no alert.
  it('a text that reads two ways stops Send until it is written plainly, then the answer goes', async () => {
    const user = userEvent.setup();
    const { answer, pressSend } = await openFieldForm({ modules: [decimalModule(null, 3)] });
    await user.type(input(), '2,125');

    await pressSend();
    await waitFor(() =>
      expect(screen.getByText('Mandatory fields have not been filled.')).toBeOnTheScreen(),
    );
    expect(alertFake.shown).toEqual([]);

    await user.clear(input());
    await user.type(input(), '2.125');
    expect(message()).toBeNull();
    await pressSend();
    await waitFor(() => expect(alertFake.titles).toEqual(['Send the Form']));
    expect(answer('amount')?.value).toBe('2.125');
  });

  it('shows a stored value grouped in the culture, ungrouped while entered, and stores it with a point', async () => {
    const { answer } = await openFieldForm({
      modules: [decimalModule(null, 2, { value: '1234.5' })],
      account: accountWithCulture('de-DE'),
    });
    expect(input().props.value).toBe('1.234,50');

    // Entering swaps the display form for the editing form. The grouping point has to go, because
    // "1.234,50" would itself be read as ambiguous on the next change.
    fireEvent(input(), 'focus');
    expect(input().props.value).toBe('1234,50');

    // Leaving reads "1234,50" back, and since the result 1234.50 differs as text from the stored
    // 1234.5, the answer is written again with both decimals.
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

    // Precision 3 cuts 9999 to 999, and scale 1 makes that 999.0 with four digits, so leaving
    // empties the field and sets the placeholder.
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
    // The answer changes while the field has focus, when the widget does not follow the store. The
    // text stays 12, and leaving stores 12.00 over the 99.5.
    act(() => {
      store.dispatch(synchronizeModuleValues({ moduleId: 'budget', value: '99.5' }));
    });
    expect(screen.getByTestId('budget').props.value).toBe('12');
    await act(async () => fireEvent(screen.getByTestId('budget'), 'blur'));
    expect(store.getState().app.moduleValues.budget?.value).toBe('12.00');
  });

  // The stored 2 is still written with the scale's one decimal, since the display text does not
  // depend on the field being editable.
  it('is read-only in a locked form', async () => {
    await openFieldForm({
      modules: [decimalModule(null, 1, { value: '2' })],
      formIsLocked: true,
    });
    expect(input().props.editable).toBe(false);
    expect(input().props.value).toBe('2.0');
  });
});
