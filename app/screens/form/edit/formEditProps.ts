import type { StackScreenProps } from '@react-navigation/stack';
import type { TFunction } from 'i18next';
import type { Action, Dispatch } from 'redux';

import { synchronize, type SyncPayload } from '../../../core/session/syncState';
import type { IncidentActionStatus } from '../../../core/sharedEnums';
import type { RootState } from '../../../core/store/appState';
import {
  synchronizeModuleValues,
  type SynchronizeModuleValuesPayload,
} from '../../../forms/answers/answerActions';
import { validateForm } from '../../../forms/editState/formActions';
import type { ModuleValidation } from '../../../forms/editState/formEditTypes';
import {
  deleteDraft,
  type DeleteDraftPayload,
  discardChangesToDraft,
  manualSave,
  type ManualSavePayload,
  type StorageKeyPayload,
  uploadResponse,
  type UploadResponsePayload,
} from '../../../forms/editState/responseActions';
import type { FormModule } from '../../../forms/models/formModule';
import { selectIdsOfHiddenFormModules } from '../../../forms/validation/visibility';
import {
  discardIncident,
  discardLatestIncidentChanges,
  type IncidentIdPayload,
  keepLatestIncidentChanges,
  lockIncident,
  lockIncidentForm,
  markIncidentAsRead,
  refreshIncident,
  refreshIncidentLock,
  saveIncident,
  unlockIncident,
} from '../../../incidents/state/incidentActions';
import type { IncidentFormState, PlatformIncident } from '../../../incidents/state/incidentModels';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';

/** What the form edit screen reads of the store, recomputed on every store change. */
export interface FormEditStateProps {
  modules: FormModule[] | undefined;
  assignmentModules: FormModule[] | undefined;
  isAssigned: boolean | undefined;
  /** The last form validation; absent until the first. */
  validations: ModuleValidation[] | undefined;
  incident: PlatformIncident | undefined;
  incidentLockUuid: string | undefined;
  incidentLockLastActionTime: string | undefined;
  incidentLockLastActionStatus: IncidentActionStatus;
  incidentRefreshStatus: IncidentActionStatus;
  incidentRefreshResult: IncidentFormState | undefined;
  incidentFailedToSend: boolean;
  formIsLocked: boolean;
  assignmentFormIsLocked: boolean;
  isIncidentForm: boolean;
  responseStorageKey: string;
  /** The open response was changed since it was opened (a form returned to after a failed save was). */
  formIsDirty: boolean;
  /** The hidden modules of both forms. */
  idsOfHiddenModules: string[];
}

/** The store's side of the form edit screen. */
export function mapFormEditStateToProps(state: RootState): FormEditStateProps {
  const { formEdit, latestResponse, currentIncident } = state.app;
  return {
    modules: formEdit?.modules,
    assignmentModules: formEdit?.assignmentModules,
    isAssigned: formEdit?.isAssigned,
    validations: formEdit?.validations,
    incident: currentIncident.incident,
    incidentLockUuid: currentIncident.incidentLockUuid,
    incidentLockLastActionTime: currentIncident.incidentLockLastActionTime,
    incidentLockLastActionStatus: currentIncident.incidentLockLastActionStatus,
    incidentRefreshStatus: currentIncident.incidentRefreshStatus,
    incidentRefreshResult: currentIncident.incidentRefreshResult,
    incidentFailedToSend: currentIncident.incidentFailedToSend,
    formIsLocked: latestResponse?.formIsLocked ?? false,
    assignmentFormIsLocked: latestResponse?.assignmentFormIsLocked ?? false,
    isIncidentForm: latestResponse?.isIncidentForm ?? false,
    responseStorageKey: latestResponse?.storageKey ?? 'unknown',
    formIsDirty: latestResponse?.formIsDirty ?? false,
    // The list keeps its identity while the hidden modules stay the same.
    idsOfHiddenModules: selectIdsOfHiddenFormModules(state),
  };
}

/** The actions the form edit screen dispatches. */
export interface FormEditDispatchProps {
  deleteDraft: (payload: DeleteDraftPayload) => void;
  discardChangesToDraft: (payload: StorageKeyPayload) => void;
  saveManually: (payload: ManualSavePayload) => void;
  uploadResponse: (payload: UploadResponsePayload) => void;
  validateForm: () => void;
  synchronizeModuleValues: (payload: SynchronizeModuleValuesPayload) => void;
  sendSyncNotification: (payload: SyncPayload) => void;
  markIncidentAsRead: (payload: IncidentIdPayload) => void;
  discardIncident: (payload: IncidentIdPayload) => void;
  refreshIncidentLock: (payload: IncidentIdPayload) => void;
  lockIncident: (payload: IncidentIdPayload) => void;
  unlockIncident: (payload: IncidentIdPayload) => void;
  refreshIncident: (payload: IncidentIdPayload) => void;
  saveIncident: (payload: IncidentIdPayload) => void;
  discardLatestIncidentChanges: () => void;
  keepLatestIncidentChanges: () => void;
  lockIncidentForm: () => void;
}

/** The action props of the form edit screen, each dispatching its action with the payload as given. */
export function mapFormEditDispatchToProps(dispatch: Dispatch<Action>): FormEditDispatchProps {
  return {
    deleteDraft: (payload) => dispatch(deleteDraft(payload)),
    discardChangesToDraft: (payload) => dispatch(discardChangesToDraft(payload)),
    saveManually: (payload) => dispatch(manualSave(payload)),
    uploadResponse: (payload) => dispatch(uploadResponse(payload)),
    validateForm: () => dispatch(validateForm()),
    synchronizeModuleValues: (payload) => dispatch(synchronizeModuleValues(payload)),
    sendSyncNotification: (payload) => dispatch(synchronize(payload)),
    markIncidentAsRead: (payload) => dispatch(markIncidentAsRead(payload)),
    discardIncident: (payload) => dispatch(discardIncident(payload)),
    refreshIncidentLock: (payload) => dispatch(refreshIncidentLock(payload)),
    lockIncident: (payload) => dispatch(lockIncident(payload)),
    unlockIncident: (payload) => dispatch(unlockIncident(payload)),
    refreshIncident: (payload) => dispatch(refreshIncident(payload)),
    saveIncident: (payload) => dispatch(saveIncident(payload)),
    discardLatestIncidentChanges: () => dispatch(discardLatestIncidentChanges()),
    keepLatestIncidentChanges: () => dispatch(keepLatestIncidentChanges()),
    lockIncidentForm: () => dispatch(lockIncidentForm()),
  };
}

/** The navigator's props of the form edit screen: its own navigation handle and its route. */
export type FormEditScreenProps = StackScreenProps<AppParamList, 'FormEdit'>;

/** Everything the form edit screen is drawn from: the store, its actions, translations and navigation. */
export type FormEditProps = FormEditStateProps &
  FormEditDispatchProps &
  FormEditScreenProps & { t: TFunction };
