/*
 * Binds the app's triggers to the effects they start in one table and runs a watcher for each row.
 * The helper of a row decides what a repeated trigger does while its effect still runs: with
 * latest the newer one cancels the running effect, while leading lets the running one finish. Some
 * features bring their own rows, spread into the table at their place. The full refresh calls
 * sagas such as refreshItemsSaga directly and not through their triggers, so the leading row of
 * such a saga does not keep it from running beside a full refresh.
 */
import { all } from 'redux-saga/effects';

import {
  refreshAccount,
  refreshCultures,
  refreshFormStructures,
  refreshLanguages,
  refreshTimezones,
  updateAccount,
} from '../core/account/accountActions';
import {
  loadMoreMessages,
  readMessage,
  refreshDocuments,
  refreshMessages,
  refreshSafetyAnalytics,
  unreadMessage,
} from '../core/content/contentActions';
import { refreshDomains } from '../core/domains/domainsActions';
import { apiAuthorizeFailed, login, logout } from '../core/session/authState';
import { init, refreshData } from '../core/session/syncState';
import { validateObservation } from '../forms/answers/answerActions';
import { deleteDraftSaga, manualSaveDraftSaga } from '../forms/drafts/draftSagas';
import { validateForm } from '../forms/editState/formActions';
import {
  deleteDraft,
  manualSave,
  refreshAssignedResponses,
  refreshUnsignedResponses,
  uploadResponse,
} from '../forms/editState/responseActions';
import { fileWatchers } from '../forms/files/fileWatchers';
import { formOpeningWatchers } from '../forms/opening/formOpeningWatchers';
import { cancellableResponseUploadSaga } from '../forms/sending/responseUploadSagas';
import { validateFormSaga, validateObservationSaga } from '../forms/validation/validationSagas';
import { hazChemWatchers } from '../hazchem/effects/hazChemSagas';
import { purgeHazChem } from '../hazchem/state/hazChemActions';
import { refreshIncidentsOverviewSaga } from '../incidents/effects/incidentListSagas';
import {
  lockIncidentSaga,
  openIncidentSaga,
  refreshIncidentLockSaga,
  refreshIncidentSaga,
  unlockIncidentSaga,
} from '../incidents/effects/incidentLockSagas';
import { cancellableSaveIncidentSaga } from '../incidents/effects/incidentSaveSagas';
import {
  lockIncident,
  openIncident,
  refreshIncident,
  refreshIncidentLock,
  refreshIncidentsOverview,
  saveIncident,
  unlockIncident,
} from '../incidents/state/incidentActions';
import { loginSaga } from './auth/loginSaga';
import { logoutSaga } from './auth/logoutSaga';
import { SESSION_ENDING_TRIGGERS, unauthorizedHandlingSaga } from './auth/sessionEnd';
import {
  assignedResponsesSaga,
  refreshCulturesSaga,
  refreshDocumentsSaga,
  refreshLanguagesSaga,
  refreshSafetyAnalyticsSaga,
  refreshTimezonesSaga,
  unsignedResponsesSaga,
} from './content/contentSagas';
import {
  loadMoreMessagesSaga,
  readMessageSaga,
  refreshMessagesSaga,
  unreadMessageSaga,
} from './content/messageSagas';
import { refreshToDoScreen } from './content/toDoScreenActions';
import { cancellableRefreshToDoScreenSaga } from './content/toDoScreenSagas';
import { refreshAssigneesSaga } from './refresh/assigneesRefreshSaga';
import { refreshAccountSaga } from './refresh/accountRefreshSagas';
import { updateAccountSaga } from './refresh/accountUpdateSaga';
import { refreshDomainsSaga } from './refresh/domainsRefreshSaga';
import { refreshFormStructuresSaga } from '../forms/structures/formStructuresRefreshSaga';
import { cancellableRefreshSaga } from './refresh/fullRefreshSagas';
import { refreshItemsSaga } from './refresh/itemsRefreshSaga';
import { stoppedBy } from './effects/cancellable';
import { purgeHazChemSaga } from './effects/purgeHazChemSaga';
import { latest, leading, perItem, startWatcher, type Watcher } from './effects/watchers';
import { refreshItems } from './items/itemActions';
import { refreshAssignees } from './databases/assigneeActions';
import { registerDeviceSaga, unregisterDeviceSaga } from './push/deviceRegistrationSagas';
import { registerDevice, unregisterDevice } from './push/pushActions';
import { initSaga } from './startup/initSaga';

/**
 * Which trigger starts which effect, and how: one row per trigger, in the order the watchers start (the file
 * rows keep together, so the photo removal stands with the other file effects). Trigger types that no row
 * names start nothing. The effects on one draft or one message run per item, so that a trigger for another
 * draft or message is never dropped while one runs.
 */
export const rootWatchers: readonly Watcher[] = [
  leading(init, initSaga),
  latest(refreshData, cancellableRefreshSaga),
  leading(login, loginSaga),
  leading(logout, logoutSaga),
  leading(refreshAccount, refreshAccountSaga),
  leading(updateAccount, updateAccountSaga),
  leading(refreshLanguages, refreshLanguagesSaga),
  leading(refreshCultures, refreshCulturesSaga),
  leading(refreshTimezones, refreshTimezonesSaga),
  leading(refreshAssignees, refreshAssigneesSaga),
  leading(refreshDocuments, refreshDocumentsSaga),
  leading(refreshDomains, refreshDomainsSaga),
  perItem(deleteDraft, (action) => action.payload.draft.storageKey, deleteDraftSaga),
  perItem(manualSave, (action) => action.payload.draft.storageKey, manualSaveDraftSaga),
  ...fileWatchers,
  ...formOpeningWatchers,
  leading(refreshFormStructures, stoppedBy(refreshFormStructuresSaga, SESSION_ENDING_TRIGGERS)),
  leading(refreshItems, refreshItemsSaga),
  leading(refreshMessages, refreshMessagesSaga),
  leading(loadMoreMessages, loadMoreMessagesSaga),
  perItem(readMessage, (action) => action.payload.messageId, readMessageSaga),
  perItem(unreadMessage, (action) => action.payload.messageId, unreadMessageSaga),
  leading(refreshAssignedResponses, assignedResponsesSaga),
  leading(refreshUnsignedResponses, unsignedResponsesSaga),
  leading(refreshSafetyAnalytics, refreshSafetyAnalyticsSaga),
  leading(registerDevice, registerDeviceSaga),
  leading(unregisterDevice, unregisterDeviceSaga),
  latest(uploadResponse, cancellableResponseUploadSaga),
  leading(apiAuthorizeFailed, unauthorizedHandlingSaga),
  latest(refreshToDoScreen, cancellableRefreshToDoScreenSaga),
  leading(validateForm, validateFormSaga),
  leading(validateObservation, validateObservationSaga),
  // A new query (a filter, a search, a pull) cancels the page still loading: its answer is never stored.
  latest(refreshIncidentsOverview, refreshIncidentsOverviewSaga),
  leading(openIncident, openIncidentSaga),
  leading(lockIncident, lockIncidentSaga),
  leading(refreshIncident, refreshIncidentSaga),
  leading(refreshIncidentLock, refreshIncidentLockSaga),
  leading(unlockIncident, unlockIncidentSaga),
  latest(saveIncident, cancellableSaveIncidentSaga),
  ...hazChemWatchers,
  leading(purgeHazChem, purgeHazChemSaga),
];

/** The root effect: every watcher of the table, side by side, for as long as the app runs. */
export function* rootSaga() {
  // The watchers have to run side by side because effects act on each other through actions. A
  // request refused with 401 puts apiAuthorizeFailed, which the row of that action takes up to end
  // the session, while the full refresh is cancelled by the same kind of trigger. If one of the
  // combined effects fails, all fails with it and cancels the rest, so a row's saga should catch
  // its own errors, as refreshSaga and refreshItemsSaga do. Rows start in table order.
  yield all(rootWatchers.map(startWatcher));
}
