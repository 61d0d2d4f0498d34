import { PopupModal, type PopupModalProps } from '../../../ui/components/PopupModal';

/** Props of the frame of the incident dialogs. */
export type DialogModalProps = PopupModalProps;

/**
 * The frame of the incident dialogs: the kit's centred card over a dimmed screen, in portrait and landscape, whose
 * backdrop never closes it; `onDismiss` runs when the platform reports the dialog gone.
 */
export const DialogModal = PopupModal;
