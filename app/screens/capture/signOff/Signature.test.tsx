// The sign-off box on the real form editor: its dependency on the bits of a target module, the bit it sets there,
// the three values it writes, the confirmation alert and the lock it can put on the form.
import { act, screen, userEvent } from '@testing-library/react-native';

import { alertFake } from '../../../../test/platform/alert';
import { sentryRecorder } from '../../../../test/platform/sentry';
import { openFieldForm } from '../../../../test/widgets/openFieldForm';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleParameter } from '../../../forms/models/moduleParameter';
import { ModuleType } from '../../../forms/models/moduleType';

/**
 * The parameters a case may set, all as text. One that is left out is not added to the module, and
 * the widget then reads it as an empty text.
 */
type SignOffParameters = Partial<
  Record<'target' | 'dependency-bitmask' | 'bit-number' | 'locks-form' | 'button-text', string>
>;

// A form of a target number and one sign-off over it.
function signOffForm(parameters: SignOffParameters, targetValue?: string | number) {
  // The target's id "bits" is what the cases pass as the "target" parameter. Without a targetValue
  // the target starts empty, which the widget counts as no bits set.
  return [
    FormModule.fromObject({
      id: 'bits',
      type: ModuleType.Integer,
      title: 'Sign-off bits',
      value: targetValue,
    }),
    FormModule.fromObject({
      id: 'signoff',
      type: ModuleType.Signature,
      title: 'Supervisor',
      parameters: Object.entries(parameters).map(
        ([name, value]) => new ModuleParameter({ name, value }),
      ),
    }),
  ];
}

/**
 * A function rather than a stored element, so each call finds the button as it is rendered at that
 * moment.
 */
const signButton = () => screen.getByTestId('signoff-sign-button');

/**
 * The press only opens the confirmation alert; the alert's own Sign button runs the signing. act
 * applies the resulting updates before the case goes on to its checks.
 */
async function sign() {
  await userEvent.setup().press(signButton());
  act(() => alertFake.press('Sign'));
}

describe('Signature (sign-off)', () => {
  // Mask 3 needs bits 0 and 1. Target 1 has only bit 0 (1 & 3 = 1), so the button stays disabled;
  // 3 and 7 both give 3 and enable it, the extra bit of 7 being ignored; an empty target counts as
  // 0.
  it.each([
    ['1', true],
    ['3', false],
    ['7', false],
    ['', true],
  ])(
    'with the mask "3" and a target of %p the Sign button is disabled: %p',
    async (target, disabled) => {
      await openFieldForm({
        modules: signOffForm({ target: 'bits', 'dependency-bitmask': '3' }, target),
      });
      expect(signButton().props.accessibilityState.disabled).toBe(disabled);
    },
  );

  // Bit 2 is the mask 4, so a target of 1 becomes 5 and an empty one or 0 becomes 4. The cases
  // with bit 31 guard the unsigned result: JavaScript's bit operators give signed 32-bit numbers,
  // and without the final shift 2147483648 | 1 would be written as a negative number.
  it.each([
    ['bit 2 on "1"', '2', '1', '5'],
    ['bit 2 on an empty target', '2', undefined, '4'],
    ['bit 2 on the number 0', '2', 0, '4'],
    ['bit 2 on "0"', '2', '0', '4'],
    ['bit 31 on "1"', '31', '1', '2147483649'],
    ['bit 0 on bit 31', '0', '2147483648', '2147483649'],
  ])(
    'signing with %s writes the target, then the three values',
    async (_case, bit, target, written) => {
      const { answer } = await openFieldForm({
        modules: signOffForm({ target: 'bits', 'bit-number': bit }, target),
      });

      await sign();

      // The target is written as text even when it started as the number 0, because the widget
      // passes on String(next).
      expect(answer('bits')?.value).toBe(written);
      const [time, userId, name] = answer('signoff')?.values ?? [];
      // The time comes from the clock of the run, so the check is only that it parses as a date.
      expect(Number.isNaN(Date.parse(time))).toBe(false);
      expect([userId, name]).toEqual(['4411', 'Mira Lindqvist']);
      // The box now shows the signer and no button.
      expect(screen.getByText('Mira Lindqvist')).toBeOnTheScreen();
      // queryByTestId gives null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId('signoff-sign-button')).toBeNull();
    },
  );

  // The first box has bit 0 and no mask, so it can sign at once and writes 1. That meets the
  // second box's mask (1 & 1 = 1), whose bit 1 is the mask 2, and 1 | 2 = 3 is written.
  it('starts a chain from an empty target: the first sign-off enables the second, which adds its bit', async () => {
    const [bits, first] = signOffForm({ target: 'bits', 'bit-number': '0' });
    const second = FormModule.fromObject({
      id: 'second',
      type: ModuleType.Signature,
      title: 'Manager',
      parameters: [
        new ModuleParameter({ name: 'target', value: 'bits' }),
        new ModuleParameter({ name: 'dependency-bitmask', value: '1' }),
        new ModuleParameter({ name: 'bit-number', value: '1' }),
      ],
    });
    const { answer } = await openFieldForm({ modules: [bits, first, second] });
    const secondButton = () => screen.getByTestId('second-sign-button');
    expect(secondButton().props.accessibilityState.disabled).toBe(true);

    await sign();
    expect(answer('bits')?.value).toBe('1');
    expect(secondButton().props.accessibilityState.disabled).toBe(false);

    await userEvent.setup().press(secondButton());
    act(() => alertFake.press('Sign'));
    expect(answer('bits')?.value).toBe('3');
    expect(answer('second')?.values).toHaveLength(3);
  });

  // 6 is binary 110, so bit 2 is set already and there is nothing to write. 32 is above the
  // highest bit and "two" is not made of digits, so neither gives a mask.
  it.each([
    ['a bit that is set already', '2', '6'],
    ['a bit number above 31', '32', '6'],
    ['a bit number that is no number', 'two', '6'],
  ])('leaves the target as it is for %s and still signs', async (_case, bit, target) => {
    const { answer } = await openFieldForm({
      modules: signOffForm({ target: 'bits', 'bit-number': bit }, target),
    });

    await sign();

    expect(answer('bits')?.value).toBe('6');
    expect(answer('signoff')?.values).toHaveLength(3);
    const reported = sentryRecorder.exceptions.map(({ error }) => String(error));
    // Only the two unusable bit numbers are reported as errors; a bit that is set already is an
    // ordinary case and reports nothing.
    expect(reported.some((text) => text.includes('is not one of 0 to 31'))).toBe(bit !== '2');
  });

  it('asks first: Cancel signs nothing, and "locks-form" locks the form right after signing', async () => {
    // No target is given, so signing skips the bit step and does only the values and the lock.
    const { answer, store } = await openFieldForm({
      modules: signOffForm({ 'locks-form': 'true', 'button-text': 'Approve the inspection' }),
    });
    expect(screen.getByText('Approve the inspection')).toBeOnTheScreen();

    await userEvent.setup().press(signButton());
    expect(alertFake.open.map(({ title, message }) => [title, message])).toEqual([
      ['Confirm Signing', 'Are you sure you want to sign the form?'],
    ]);
    act(() => alertFake.press('Cancel'));
    // A module that was not answered may have no list of values, which counts as empty here.
    expect(answer('signoff')?.values ?? []).toEqual([]);
    expect(store.getState().app.latestResponse?.formIsLocked).toBe(false);

    // Signing after Cancel also shows that a refusal leaves the box ready for another try.
    await sign();

    expect(answer('signoff')?.values).toHaveLength(3);
    expect(store.getState().app.latestResponse?.formIsLocked).toBe(true);
  });

  it('shows "-" for a signer without a name, and offers no signing in a locked form', async () => {
    const signed = FormModule.fromObject({
      id: 'signoff',
      type: ModuleType.Signature,
      values: ['2026-05-04T06:30:00.000Z', '4411', ''],
    });
    await openFieldForm({ modules: [signed] });
    expect(screen.getByText('-')).toBeOnTheScreen();
    // The stored 06:30 UTC appears as 8:30 AM, so the box converts the time instead of printing
    // the stored text.
    expect(screen.getByText('May 4, 2026 8:30 AM')).toBeOnTheScreen();

    // With no dependency mask nothing else holds the button back, so the lock alone must disable
    // it.
    await openFieldForm({ modules: signOffForm({}), formIsLocked: true });
    expect(signButton().props.accessibilityState.disabled).toBe(true);
  });
});
