/*
 * Drives the checkbox inside a whole field form instead of alone, so that a toggle travels through
 * the form's state and comes back as the switch's value. Each check reads the switch's props, the
 * stored answer or the validation message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openFieldForm } from '../../../../../test/widgets/openFieldForm';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleType } from '../../../../forms/models/moduleType';

const permit = () => screen.getByTestId('checkbox-permit');
/**
 * Looks the switch up at the moment of each call, and the async act lets the resulting updates
 * finish before the next check.
 */
const toggle = (value: boolean) => act(async () => fireEvent(permit(), 'valueChange', value));

describe('Checkbox', () => {
  it('without an answer shows off and stores nothing until toggled; toggling off stores "false"', async () => {
    const { answer } = await openFieldForm();
    expect(permit().props.value).toBe(false);
    expect(answer('permit')?.value).toBeUndefined();

    await toggle(true);
    expect(answer('permit')?.value).toBe('true');
    expect(permit().props.value).toBe(true);
    await toggle(false);
    expect(answer('permit')?.value).toBe('false');
    expect(permit().props.value).toBe(false);
  });

  it.each([
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
  ])('shows the stored %p as on: %p', async (value, on) => {
    const module = FormModule.fromObject({ id: 'permit', type: ModuleType.Checkbox, value });
    await openFieldForm({ modules: [module] });
    expect(permit().props.value).toBe(on);
  });

  it('"false" counts as an answer for a required rule', async () => {
    const { pressSend } = await openFieldForm();
    await pressSend();
    expect(await screen.findByText('Check the work permit.')).toBeOnTheScreen();
    // Off is stored as the text "false", which is not empty, so the required rule is met and the
    // message goes away.
    await toggle(false);
    expect(screen.queryByText('Check the work permit.')).toBeNull();
  });

  it('is disabled in a locked form', async () => {
    await openFieldForm({ formIsLocked: true });
    expect(permit().props.disabled).toBe(true);
  });
});
