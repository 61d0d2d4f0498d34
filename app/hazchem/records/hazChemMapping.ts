import { isSameDate } from '../../core/dateTimeHelpers';
import type { PageMeta } from '../../core/store/pagedOverview';
import type {
  HazChemDetailRecord,
  HazChemDocument,
  HazChemOverviewRecord,
} from '../state/hazChemRecords';

/** One JSON:API resource as the master-data API sends it. */
export interface ApiResource {
  id: string;
  attributes?: Record<string, unknown> | null;
}

/** An overview answer: the chemicals of one page and the paging meta. */
export interface ApiHazChemOverviewResponse {
  data: ApiResource[] | null;
  meta?: PageMeta | null;
}

/** A detail answer: one chemical. */
export interface ApiHazChemDetailResponse {
  data: ApiResource;
}

const OVERVIEW_FIELDS = [
  'displayName',
  'type',
  'distributor',
  'ghsIcons',
  'applicationArea',
  'safetyDataSheet',
  'safetyInstruction',
] as const;

const DETAIL_FIELDS = [
  ...OVERVIEW_FIELDS,
  'savedOn',
  'synonym',
  'ufi',
  'signalWord',
  'hazardClassCategories',
  'precautionaryHStatements',
  'precautionaryPStatements',
  'purpose',
  'averageConsumption',
  'stockArea',
] as const;

// Only the named attributes travel on: the record is stored and persisted as it is.
function pick<T>(resource: ApiResource, fields: readonly string[]): T {
  const record: Record<string, unknown> = { id: resource.id };
  for (const field of fields) record[field] = resource.attributes?.[field];
  return record as T;
}

/** The overview rows of an answer; a null `data` gives none. */
export function fromApiHazChemOverviewResponse(
  response: ApiHazChemOverviewResponse,
): HazChemOverviewRecord[] {
  return (response.data ?? []).map((r) => pick<HazChemOverviewRecord>(r, OVERVIEW_FIELDS));
}

/** The chemical of a detail answer. */
export function fromApiHazChemDetailResponse(
  response: ApiHazChemDetailResponse,
): HazChemDetailRecord {
  return pick<HazChemDetailRecord>(response.data, DETAIL_FIELDS);
}

// Two dates match when both are missing or empty (the server has none on either side), when they are the same
// text, or when they denote the same instant; one missing date matches no date.
function sameInstant(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a && !b) return true;
  if (!a || !b) return false;
  return a === b || isSameDate(a, b);
}

/** True when both documents are absent, or both present with matching revision dates (both may lack one). */
export function isHazChemDocumentUpToDate(
  a: HazChemDocument | null | undefined,
  b: HazChemDocument | null | undefined,
): boolean {
  if (!a && !b) return true;
  if (!a || !b) return false;
  return sameInstant(a.revisionDate, b.revisionDate);
}

/** True when the kept copy was saved at the same instant as the current one and both documents match. */
export function isHazChemUpToDate(
  kept: HazChemDetailRecord,
  current: HazChemDetailRecord,
): boolean {
  return (
    sameInstant(kept.savedOn, current.savedOn) &&
    isHazChemDocumentUpToDate(kept.safetyDataSheet, current.safetyDataSheet) &&
    isHazChemDocumentUpToDate(kept.safetyInstruction, current.safetyInstruction)
  );
}
