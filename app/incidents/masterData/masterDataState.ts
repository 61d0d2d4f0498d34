import type { Action } from 'redux';
import actionCreatorFactory, { isType } from 'typescript-fsa';

import { MasterDataType } from '../../core/sharedEnums';

const actionCreator = actionCreatorFactory();

/** One stored master-data entry. */
export interface MasterDataEntry {
  type: MasterDataType;
  id: string;
  displayName: string;
  description: string;
  /** Severity and priority entries only. */
  orderNo?: number;
  /** Severity entries only. */
  withLossOfWorkingTime?: boolean;
}

/** A JSON:API resource of one of the six master-data lists. */
export interface MasterDataResource {
  id: string | number;
  attributes: {
    displayName: string;
    description?: string | null;
    orderNo?: number;
    isLossOfWorkingHour?: boolean;
  };
}

/** The name of one of the six stored lists. */
export type MasterDataListName =
  'severity' | 'caseType' | 'priority' | 'accidentType' | 'injuryType' | 'injuredBodyPart';

/** The `masterData` slice: six short lists that incident forms need without a network. */
export type MasterDataState = Readonly<Record<MasterDataListName, MasterDataEntry[]>>;

/**
 * The result of one refresh: per list the `data` of its answer, or null when that list's fetch failed, in which
 * case the stored list is kept rather than emptied.
 */
export type MasterDataRefreshResult = Record<MasterDataListName, MasterDataResource[] | null>;

// The lists in their order, with the type of their entries and the extra fields they carry.
const lists: readonly {
  name: MasterDataListName;
  type: MasterDataType;
  extra: 'severity' | 'priority' | null;
}[] = [
  { name: 'severity', type: MasterDataType.Severity, extra: 'severity' },
  { name: 'caseType', type: MasterDataType.CaseType, extra: null },
  { name: 'priority', type: MasterDataType.Priority, extra: 'priority' },
  { name: 'accidentType', type: MasterDataType.AccidentType, extra: null },
  { name: 'injuryType', type: MasterDataType.InjuryType, extra: null },
  { name: 'injuredBodyPart', type: MasterDataType.InjuredBodyPart, extra: null },
];

/** The initial value of the `masterData` slice: six empty lists. */
export const masterDataInitialState: MasterDataState = {
  severity: [],
  caseType: [],
  priority: [],
  accidentType: [],
  injuryType: [],
  injuredBodyPart: [],
};

/** Declared with its family; the account refresh runs the effect directly. */
export const refreshMasterData = actionCreator('MASTER_DATA_REFRESH');

/** The batch load of the six lists. */
export const refreshMasterDataAsync = actionCreator.async<void, MasterDataRefreshResult, unknown>(
  'MASTER_DATA_REFRESH_ASYNC',
);

function toEntry(
  resource: MasterDataResource,
  type: MasterDataType,
  extra: 'severity' | 'priority' | null,
): MasterDataEntry {
  const { attributes } = resource;
  const entry: MasterDataEntry = {
    type,
    id: String(resource.id),
    displayName: attributes.displayName,
    description: attributes.description ?? '',
  };
  if (extra !== null) entry.orderNo = attributes.orderNo;
  if (extra === 'severity') entry.withLossOfWorkingTime = attributes.isLossOfWorkingHour;
  return entry;
}

/** Replaces each list with its refreshed content; a list whose fetch failed stays as stored. */
export function masterDataReducer(
  state: MasterDataState = masterDataInitialState,
  action: Action,
): MasterDataState {
  if (!isType(action, refreshMasterDataAsync.done)) return state;
  const result = action.payload.result;
  return Object.fromEntries(
    lists.map(({ name, type, extra }) => {
      const resources = result[name];
      return [name, resources ? resources.map((r) => toEntry(r, type, extra)) : state[name]];
    }),
  ) as MasterDataState;
}
