import { cacheDirectory } from 'expo-file-system/legacy';
import { all, call } from 'redux-saga/effects';

import { documentsDir } from '../../core/appConfig';
import { fileSystem } from '../fileSystem';

/** The folder of the hazardous-chemical documents kept on the device. */
export const hazChemFolder = `${documentsDir}/hazchem`;

/** The folder of hazardous-chemical documents downloaded only to be viewed, in the cache folder. */
export const hazChemViewingFolder = `${(cacheDirectory ?? '').replace(/\/$/, '')}/hazchem`;

/** Deletes the kept hazardous-chemical documents and the viewed ones. */
export function* purgeHazChemSaga() {
  yield all([
    call([fileSystem, fileSystem.deleteInPath], hazChemFolder),
    call([fileSystem, fileSystem.deleteInPath], hazChemViewingFolder),
  ]);
}
