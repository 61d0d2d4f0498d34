import type { MasterDataType } from '../../app/core/sharedEnums';
import type { MasterDataEntry } from '../../app/incidents/masterData/masterDataState';

/** A stored master-data entry of the given kind, without a description unless `extra` gives one. */
export const masterDataEntry = (
  type: MasterDataType,
  id: string,
  displayName: string,
  extra: Partial<MasterDataEntry> = {},
): MasterDataEntry => ({ type, id, displayName, description: '', ...extra });
