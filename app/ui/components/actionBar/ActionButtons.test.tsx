/*
 * Covers the action bar at three levels: the state machine alone, the plain bar that passes on
 * each press, and the guarded bar that lets only one through. The bars are rendered under the id
 * "bar" with mock handlers, and the buttons are then found as "bar-close" and "bar-save". What
 * counts is how often each handler ran and whether the buttons ended up disabled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createActor } from 'xstate';

import { renderComponent } from '../../../../test/renderScreen';
import { ActionButtons, type ActionButtonsProps } from './ActionButtons';
import { actionButtonsMachine } from './actionButtonsMachine';
import { UncontrolledActionButtons } from './UncontrolledActionButtons';

/**
 * Looks the button up anew on each call, so an assertion after a press sees the redrawn one.
 */
const close = () => screen.getByTestId('bar-close');
const save = () => screen.getByTestId('bar-save');
/**
 * A style without an opacity counts as 1, fully opaque.
 */
const opacityOf = (button: ReturnType<typeof close>) =>
  StyleSheet.flatten(button.props.style).opacity ?? 1;

function handlers() {
  return { onClose: jest.fn(), onSave: jest.fn() };
}

/**
 * Takes either bar, since both accept the same props; the given props come after the id and could
 * override it.
 */
async function renderBar(
  Bar: typeof ActionButtons | typeof UncontrolledActionButtons,
  props: ActionButtonsProps,
) {
  const result = await renderComponent(<Bar testID="bar" {...props} />);
  return result;
}

describe('actionButtonsMachine', () => {
  it.each([
    ['CANCEL', 'processing'],
    ['SAVE', 'processing'],
    ['SOMETHING_ELSE', 'notProcessing'],
  ])('moves from notProcessing on %s to %s, and never leaves processing', (type, next) => {
    const actor = createActor(actionButtonsMachine).start();

    actor.send({ type } as never);
    expect(actor.getSnapshot().value).toBe(next);
    // In the last row the unknown event left the machine in notProcessing, so this SAVE is what
    // moves it. In the other two rows both events find no transition and change nothing.
    actor.send({ type: 'SAVE' });
    actor.send({ type: 'CANCEL' });
    expect(actor.getSnapshot().value).toBe('processing');
  });
});

describe('ActionButtons', () => {
  it('shows Close and Save, and hands every press to the caller', async () => {
    const { onClose, onSave } = handlers();
    await renderBar(ActionButtons, { onClose, onSave });

    expect(close()).toHaveTextContent('Close');
    expect(save()).toHaveTextContent('Save');
    // Two saves and a close must all arrive: the plain bar keeps no state between presses.
    fireEvent.press(save());
    fireEvent.press(save());
    fireEvent.press(close());

    expect(onSave).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("shows the caller's save label unchanged, or only the close button", async () => {
    await renderBar(ActionButtons, { saveButtonLabel: 'create party' });
    expect(save()).toHaveTextContent('create party');
    screen.unmount();

    await renderBar(ActionButtons, { showOnlyCloseButton: true });
    expect(screen.queryByTestId('bar-save')).toBeNull();
    // With the save button gone, flex 1 lets the close button fill the whole row.
    expect(StyleSheet.flatten(close().props.style).flex).toBe(1);
  });

  it('draws a disabled button at half opacity and ignores its presses', async () => {
    const { onClose, onSave } = handlers();
    await renderBar(ActionButtons, { onClose, onSave, disableSaveButton: true });

    fireEvent.press(save());
    fireEvent.press(close());

    expect(opacityOf(save())).toBe(0.5);
    expect(opacityOf(close())).toBe(1);
    expect(save()).toBeDisabled();
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('UncontrolledActionButtons', () => {
  it('counts two save presses that land before it redraws once', async () => {
    const { onClose, onSave } = handlers();
    await renderBar(UncontrolledActionButtons, { onClose, onSave });

    // Inside one act the bar isn't redrawn between the presses, so the second still hits a button
    // that looks enabled. Only the guard's read of the machine at press time can drop it.
    act(() => {
      const button = save();
      fireEvent.press(button);
      fireEvent.press(button);
    });

    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('calls nothing on close after a save, and draws both buttons disabled', async () => {
    const { onClose, onSave } = handlers();
    await renderBar(UncontrolledActionButtons, { onClose, onSave });

    fireEvent.press(save());
    fireEvent.press(close());

    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(close()).toBeDisabled();
    expect(save()).toBeDisabled();
  });

  // The press on the disabled save never reaches the guard, so the machine is still in
  // notProcessing when close is pressed. The first close uses up the one press and the second is
  // dropped.
  it("keeps the caller's disabled save while close still works once", async () => {
    const { onClose, onSave } = handlers();
    await renderBar(UncontrolledActionButtons, { onClose, onSave, disableSaveButton: true });

    fireEvent.press(save());
    fireEvent.press(close());
    fireEvent.press(close());

    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays disabled when the handler fails, and starts enabled again when shown anew', async () => {
    const onSave = jest.fn(() => {
      throw new Error('could not save');
    });
    await renderBar(UncontrolledActionButtons, { onSave });

    // The handler's error comes out through the press itself. The machine had already moved to
    // processing before the handler ran, so the failure doesn't free the buttons.
    expect(() => fireEvent.press(save())).toThrow('could not save');
    fireEvent.press(save());
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(save()).toBeDisabled();
    screen.unmount();

    // A newly mounted bar starts its own machine in notProcessing.
    const again = handlers();
    await renderBar(UncontrolledActionButtons, again);
    expect(save()).toBeEnabled();
    fireEvent.press(close());
    expect(again.onClose).toHaveBeenCalledTimes(1);
  });
});
