import { all, call, takeLeading } from 'redux-saga/effects';

import { documentsDir } from '../core/appConfig';
import { purgeHazChem } from '../hazchem/state/hazChemActions';
import { fileSystem } from './fileSystem';

/** The folder of the hazardous-chemical documents. */
export const hazChemFolder = `${documentsDir}/hazchem`;

/** Deletes the whole hazardous-chemical folder. */
export function* purgeHazChemSaga() {
  yield call([fileSystem, fileSystem.deleteInPath], hazChemFolder);
}

/** The root effect: the watchers of every trigger the effects serve. */
export function* rootSaga() {
  yield all([takeLeading(purgeHazChem.type, purgeHazChemSaga)]);
}
