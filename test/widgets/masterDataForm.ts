// A small form of master-data fields, one per kind, with the stored master-data lists the option kinds read, and
// the loopback server's answers to the site-unit, people and position searches.
import type { AppState } from '../../app/core/store/appState';
import { MasterDataType } from '../../app/core/sharedEnums';
import { FormModule } from '../../app/forms/models/formModule';
import { ModuleParameter } from '../../app/forms/models/moduleParameter';
import { ModuleType } from '../../app/forms/models/moduleType';
import type { MasterDataValueFields } from '../../app/forms/models/masterDataValue';
import { masterDataInitialState } from '../../app/incidents/masterData/masterDataState';
import { MASTER_DATA_TYPE_PARAMETER } from '../../app/screens/capture/masterData/MasterData';
import { type ReceivedRequest, type Reply, type TestServer, wire } from '../server/testServer';
import { masterDataEntry } from './masterDataEntry';

/** A master-data field of the given kind (none: without the parameter), holding the given answer. */
export function masterDataModule(
  id: string,
  type: MasterDataType | null,
  fields: {
    values?: string[];
    masterDataValues?: MasterDataValueFields[];
    fixed?: boolean;
    title?: string;
  } = {},
): FormModule {
  return FormModule.fromObject({
    id,
    type: ModuleType.MasterData,
    title: `Field ${id}`,
    parameters:
      type === null
        ? []
        : [ModuleParameter.fromObject({ name: MASTER_DATA_TYPE_PARAMETER, value: type })],
    ...fields,
  });
}

/**
 * The stored lists: severities of order 2, 1 and 3, only the last losing work time; priorities out of order; case
 * and accident types in an order that is not alphabetical.
 */
export const storedMasterData: AppState['masterData'] = {
  ...masterDataInitialState,
  severity: [
    masterDataEntry(MasterDataType.Severity, 'sev-2', 'Medical treatment', {
      orderNo: 2,
      description: 'treated by a doctor',
    }),
    masterDataEntry(MasterDataType.Severity, 'sev-1', 'First aid', {
      orderNo: 1,
      withLossOfWorkingTime: false,
    }),
    masterDataEntry(MasterDataType.Severity, 'sev-3', 'Lost time', {
      orderNo: 3,
      withLossOfWorkingTime: true,
    }),
  ],
  priority: [
    masterDataEntry(MasterDataType.Priority, 'pri-low', 'Low', { orderNo: 3 }),
    masterDataEntry(MasterDataType.Priority, 'pri-high', 'High', { orderNo: 1 }),
    masterDataEntry(MasterDataType.Priority, 'pri-mid', 'Medium', { orderNo: 2 }),
  ],
  caseType: [
    masterDataEntry(MasterDataType.CaseType, 'case-near', 'Near miss'),
    masterDataEntry(MasterDataType.CaseType, 'case-acc', 'Accident'),
  ],
  accidentType: [
    masterDataEntry(MasterDataType.AccidentType, 'acc-slip', 'Slip'),
    masterDataEntry(MasterDataType.AccidentType, 'acc-fall', 'Fall'),
  ],
};

/** The store slices the form opens over. */
export const masterDataFormState: Partial<AppState> = { masterData: storedMasterData };

/** The search paths of the master-data API under the loopback server's "/md/". */
export const SEARCH_PATHS = {
  [MasterDataType.LocationUnit]: '/md/Orga_LocationUnit/filter',
  [MasterDataType.Person]: '/md/Orga_Person/filter',
  [MasterDataType.Position]: '/md/Orga_Job/filter',
} as const;

/** One JSON:API resource of a search answer. */
export interface SearchResource {
  id: string | number;
  attributes: { displayName: string };
  relationships?: unknown;
}

/** A person named "<first> <last>". */
export const person = (id: number | string, name: string): SearchResource => ({
  id,
  attributes: { displayName: name },
});

/** The offset a search request asked for. */
export function offsetOf(request: ReceivedRequest): number {
  return Number(/page\[offset\]=(\d+)/.exec(request.query)?.[1] ?? NaN);
}

/** The filter body a search request sent. */
export const filterOf = (request: ReceivedRequest): unknown => JSON.parse(request.body).filter;

/**
 * Answers the searches of one path from a list of matches, 30 a page at the asked offset, with a next link
 * while more follow. `delayOf` may hold an answer back, by the request, so that answers overtake each other.
 */
export function serveSearch(
  server: TestServer,
  path: string,
  matchesOf: (request: ReceivedRequest) => SearchResource[],
  delayOf: (request: ReceivedRequest) => number = () => 0,
  included: unknown[] = [],
): void {
  server.route('POST', path, (request): Reply => {
    const matches = matchesOf(request);
    const offset = offsetOf(request);
    const page = matches.slice(offset, offset + 30);
    const hasNext = offset + 30 < matches.length;
    return {
      ...wire.jsonApi({
        data: page,
        included,
        meta: { page: { total: matches.length, offset } },
        links: hasNext ? { next: `${path}?page[offset]=${offset + 30}` } : {},
      }),
      delayMs: delayOf(request),
    };
  });
}
