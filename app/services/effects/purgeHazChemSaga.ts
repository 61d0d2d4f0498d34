import { call } from 'redux-saga/effects';

import { documentsDir } from '../../core/appConfig';
import { fileSystem } from '../fileSystem';

/** The folder of the hazardous-chemical documents. */
export const hazChemFolder = `${documentsDir}/hazchem`;

/** Deletes the whole hazardous-chemical folder. */
export function* purgeHazChemSaga() {
  yield call([fileSystem, fileSystem.deleteInPath], hazChemFolder);
}
