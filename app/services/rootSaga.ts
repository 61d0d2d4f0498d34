import { all } from 'redux-saga/effects';

import { apiAuthorizeFailed, login, logout } from '../core/session/authState';
import { validateObservation } from '../forms/answers/answerActions';
import { validateForm } from '../forms/editState/formActions';
import { validateFormSaga, validateObservationSaga } from '../forms/validation/validationSagas';
import { purgeHazChem } from '../hazchem/state/hazChemActions';
import { loginSaga } from './auth/loginSaga';
import { logoutSaga } from './auth/logoutSaga';
import { unauthorizedHandlingSaga } from './auth/sessionEnd';
import { purgeHazChemSaga } from './effects/purgeHazChemSaga';
import { leading, startWatcher, type Watcher } from './effects/watchers';
import { registerDeviceSaga, unregisterDeviceSaga } from './push/deviceRegistrationSagas';
import { registerDevice, unregisterDevice } from './push/pushActions';

/**
 * Which trigger starts which effect, and how: one row per trigger, in the order the watchers start.
 * Trigger types that no row names start nothing.
 */
export const rootWatchers: readonly Watcher[] = [
  leading(login, loginSaga),
  leading(logout, logoutSaga),
  leading(registerDevice, registerDeviceSaga),
  leading(unregisterDevice, unregisterDeviceSaga),
  leading(apiAuthorizeFailed, unauthorizedHandlingSaga),
  leading(purgeHazChem, purgeHazChemSaga),
  leading(validateForm, validateFormSaga),
  leading(validateObservation, validateObservationSaga),
];

/** The root effect: every watcher of the table, side by side, for as long as the app runs. */
export function* rootSaga() {
  yield all(rootWatchers.map(startWatcher));
}
