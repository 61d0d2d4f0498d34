/*
 * Tests of which presses on the changes dialog reach which callback. Each test draws a fresh
 * dialog through `showDialog` and gets back the mocks it was given. The dialog only reports
 * presses and never hides itself, so the tests look at the calls and not at a closed dialog.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderComponent } from '../../../../test/renderScreen';
import { IncidentChangesDialog } from './IncidentChangesDialog';

/**
 * New mocks on each call keep the counts of one test out of the next.
 */
async function showDialog(dismissable: boolean) {
  const callbacks = { onDismiss: jest.fn(), onConfirm: jest.fn(), onDiscard: jest.fn() };
  await renderComponent(
    <IncidentChangesDialog
      visible
      dismissable={dismissable}
      title="New changes available"
      contentText="Another user made changes to the case."
      {...callbacks}
    />,
  );
  return callbacks;
}

describe('IncidentChangesDialog', () => {
  it('offers no way to close it when it is not dismissable: no close control, no backdrop, no back key', async () => {
    const { onDismiss } = await showDialog(false);
    // The spacer drawn instead of the control has no button role, so a query by role must find
    // nothing.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // The spacer carries the same test ID as the real control, which lets this press aim at the
    // place where the control would be.
    fireEvent.press(screen.getByTestId('incident-changes-dialog-close'));
    fireEvent.press(screen.getByTestId('popup-modal-backdrop'));
    // `requestClose` is the event the platform sends to a modal for the Android back key.
    fireEvent(screen.getByTestId('popup-modal'), 'requestClose');
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('New changes available')).toBeOnTheScreen();
  });

  it('closes by its close control when dismissable', async () => {
    const { onDismiss, onConfirm, onDiscard } = await showDialog(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDiscard).not.toHaveBeenCalled();
  });

  it.each([
    ['SAVE', 'onConfirm'],
    ['DISCARD', 'onDiscard'],
  ] as const)('%s calls %s', async (button, callback) => {
    const callbacks = await showDialog(false);
    fireEvent.press(screen.getByText(button));
    expect(callbacks[callback]).toHaveBeenCalledTimes(1);
    // For SAVE this leaves `onDiscard` and `onDismiss`, so a button that fired a second callback
    // would fail the test.
    const others = (['onConfirm', 'onDiscard', 'onDismiss'] as const).filter((c) => c !== callback);
    others.forEach((other) => expect(callbacks[other]).not.toHaveBeenCalled());
  });
});
