import { FormStatus } from '../../../forms/models/formStatus';

/** What the form edit screen does when it is about to be removed. */
export const LeaveAnswer = {
  /** The screen's own navigation is under way: the removal goes ahead untouched. */
  Pass: 'pass',
  /** A changed draft: the removal stops and the draft alert asks. */
  AskAboutDraft: 'askAboutDraft',
  /** A changed form that was not opened as a draft: the removal stops and the form alert asks. */
  AskAboutForm: 'askAboutForm',
  /** A changed incident: the removal stops, is held, and the changes dialog asks in Save mode. */
  AskAboutIncident: 'askAboutIncident',
  /** An unchanged draft: its editor state is cleared, the stored draft kept; the removal goes ahead. */
  DiscardDraftChanges: 'discardDraftChanges',
  /** An unchanged form: the draft its opening stored is deleted; the removal goes ahead. */
  DiscardForm: 'discardForm',
  /** An unchanged incident: its lock is released (unless another user holds it) and it is closed. */
  DiscardIncident: 'discardIncident',
} as const;

/** One answer of the leave guard. */
export type LeaveAnswer = (typeof LeaveAnswer)[keyof typeof LeaveAnswer];

/** What the leave guard knows when a removal comes. */
export interface LeaveSituation {
  /** A send, save or incident save of the screen itself is under way. */
  isProcessing: boolean;
  /** The last incident save failed or was cancelled. */
  incidentFailedToSend: boolean;
  formStatus: FormStatus | undefined;
  formIsDirty: boolean;
  isIncidentForm: boolean;
}

/**
 * The leave guard's answer. The screen's own navigation passes, except that after a failed incident save the
 * user's unsaved incident changes are asked about again. Otherwise a draft keeps its stored copy and a form
 * opened otherwise loses the draft its opening stored; a changed one asks first.
 */
export function leaveAnswer({
  isProcessing,
  incidentFailedToSend,
  formStatus,
  formIsDirty,
  isIncidentForm,
}: LeaveSituation): LeaveAnswer {
  if (isProcessing && !incidentFailedToSend) return LeaveAnswer.Pass;
  if (formStatus === FormStatus.Draft) {
    return formIsDirty ? LeaveAnswer.AskAboutDraft : LeaveAnswer.DiscardDraftChanges;
  }
  if (formIsDirty) return isIncidentForm ? LeaveAnswer.AskAboutIncident : LeaveAnswer.AskAboutForm;
  return isIncidentForm ? LeaveAnswer.DiscardIncident : LeaveAnswer.DiscardForm;
}
