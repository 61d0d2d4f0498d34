import { useActorRef, useSelector } from '@xstate/react';

import { ActionButtons, type ActionButtonsProps } from './ActionButtons';
import { actionButtonsMachine } from './actionButtonsMachine';

/** Props of the guarded action bar: those of `ActionButtons`. */
export type UncontrolledActionButtonsProps = ActionButtonsProps;

/**
 * The action bar that handles only its first close or save press: from then on both buttons are disabled
 * for as long as the bar is shown. The guard reads the machine at the press itself, so two presses that
 * land before the bar redraws still count once; the state moves before the caller's handler runs.
 */
export function UncontrolledActionButtons({
  disableCloseButton,
  disableSaveButton,
  onClose = () => undefined,
  onSave = () => undefined,
  ...rest
}: UncontrolledActionButtonsProps) {
  const guard = useActorRef(actionButtonsMachine);
  const processing = useSelector(guard, (snapshot) => snapshot.matches('processing'));

  const pressOnce = (event: 'CANCEL' | 'SAVE', handler: () => void) => () => {
    if (!guard.getSnapshot().matches('notProcessing')) return;
    guard.send({ type: event });
    handler();
  };

  return (
    <ActionButtons
      {...rest}
      disableCloseButton={disableCloseButton || processing}
      disableSaveButton={disableSaveButton || processing}
      onClose={pressOnce('CANCEL', onClose)}
      onSave={pressOnce('SAVE', onSave)}
    />
  );
}
