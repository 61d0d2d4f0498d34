import type { Action } from 'typescript-fsa';
import { put, select } from 'redux-saga/effects';

import type { CurrentObservationsState } from '../answers/currentObservationsState';
import { observationValidationDone } from '../answers/answerActions';
import type { SeverityEntry } from '../blockValidation';
import { formValidationDone } from '../editState/formActions';
import type { FormEditState } from '../editState/formEditTypes';
import type { FormModule } from '../models/formModule';
import type { ModuleValueMap } from '../models/moduleValueMap';
import { validateFormModules, validateObservationModules } from './moduleValidation';

/** The slices the validation effects read. */
export interface ValidationRootState {
  app: {
    formEdit?: FormEditState;
    moduleValues: ModuleValueMap;
    currentObservations: CurrentObservationsState;
    /** The stored master data; its severities decide whether a days-lost block is shown. */
    masterData?: { severity?: readonly SeverityEntry[] };
  };
}

const NO_SEVERITIES: readonly SeverityEntry[] = [];

const severitiesOf = (state: ValidationRootState) =>
  state.app.masterData?.severity ?? NO_SEVERITIES;

const selectForm = (state: ValidationRootState) => ({
  formEdit: state.app.formEdit,
  moduleValues: state.app.moduleValues,
  severities: severitiesOf(state),
});

const selectObservation = (state: ValidationRootState) => ({
  currentObservations: state.app.currentObservations,
  moduleValues: state.app.moduleValues,
  severities: severitiesOf(state),
});

/** Validates the open form when the user sends it or saves an incident, and puts the results. */
export function* validateFormSaga() {
  const { formEdit, moduleValues, severities }: ReturnType<typeof selectForm> =
    yield select(selectForm);
  yield put(formValidationDone(validateFormModules(formEdit, moduleValues, severities)));
}

/** Validates the observation under edit when the user saves it; puts nothing when none is open. */
export function* validateObservationSaga(action: Action<FormModule[]>) {
  const { currentObservations, moduleValues, severities }: ReturnType<typeof selectObservation> =
    yield select(selectObservation);
  const validations = validateObservationModules(
    action.payload,
    currentObservations,
    moduleValues,
    severities,
  );
  if (validations) yield put(observationValidationDone(validations));
}
