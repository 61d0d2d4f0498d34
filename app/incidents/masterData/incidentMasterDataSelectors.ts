import { createSelector } from 'reselect';

import type { MasterDataEntry, MasterDataListName, MasterDataState } from './masterDataState';

/** The part of the store's state the master-data selectors read. */
export interface MasterDataRootState {
  app: { masterData: MasterDataState };
}

const NO_ENTRIES: MasterDataEntry[] = [];

const getMasterData = (state: MasterDataRootState): MasterDataState => state.app.masterData;

// A list a store persisted before the list existed is absent: it reads as the empty list.
const listSelector = (name: MasterDataListName) =>
  createSelector(
    [getMasterData],
    (masterData): MasterDataEntry[] => masterData?.[name] ?? NO_ENTRIES,
  );

/** The stored severities, in the server's order. */
export const getSeverityData = listSelector('severity');

/** The stored case types, in the server's order. */
export const getCaseTypeData = listSelector('caseType');

/** The stored accident types, in the server's order. */
export const getAccidentTypeData = listSelector('accidentType');

/** The stored priorities, in the server's order. */
export const getPriorityData = listSelector('priority');

/** The stored injury types, in the server's order. */
export const getInjuryTypeData = listSelector('injuryType');

/** The stored injured body parts, in the server's order. */
export const getBodyPartData = listSelector('injuredBodyPart');

/** The selectors of the stored master-data lists, one per list. */
export const incidentMasterDataSelectors = {
  getSeverityData,
  getCaseTypeData,
  getAccidentTypeData,
  getPriorityData,
  getInjuryTypeData,
  getBodyPartData,
};
