import { SortingOrder, type IncidentSortFields } from './apiEnums';
import { encoded, idSegment, isGiven } from './apiAddress';
import { briselTokenService } from './briselTokenService';
import { httpClient, type HeaderMap } from './httpClient';

/** How a master-data call reaches the API: base address (or a document's address), token, language. */
export interface MasterDataApiConnection {
  url: string;
  token: string;
  language?: string | null;
}

/**
 * The one way to reach the master-data API: its address and token from the token service (fetched, or renewed
 * when due), with the language its answers are to come in when one is given.
 */
export async function fetchMasterDataConnection(
  language?: string | null,
): Promise<MasterDataApiConnection> {
  const { v3ApiUrl, v3ApiToken } = await briselTokenService.fetchBriselTokenAndUrl();
  const connection = { url: v3ApiUrl, token: v3ApiToken };
  return language === undefined ? connection : { ...connection, language };
}

/** A page of assigned incidents with its optional filters and sort order. */
export interface IncidentPaging {
  offset: number;
  limit: number;
  priority?: string | null;
  locationUnitId?: string | number | null;
  sortBy?: { order?: SortingOrder | null; field?: IncidentSortFields | null } | null;
}

/** A page of the hazardous-chemicals register with its optional filters. */
export interface HazChemPaging {
  offset: number;
  limit: number;
  searchTerm?: string | null;
  locationUnitId?: string | number | null;
}

const API_LANGUAGE_CODES = new Map([
  ['es', 'es_ES'],
  ['pt-PT', 'pt'],
  ['pt', 'pt_BR'],
  ['zh', 'zh_CN'],
  ['id', 'id_ID'],
  ['hi', 'hi_IN'],
  ['th', 'th_TH'],
  ['nb', 'no'],
]);

const DEFAULT_INCIDENT_SORT_FIELD = 'datetimeOfIncident';
const NO_PRIORITY = 'none';

/** The master-data API's code for an app language code; codes without a mapping pass unchanged. */
export function mapAppLanguageCodeForApiV3(code: string): string {
  return API_LANGUAGE_CODES.get(code) ?? code;
}

function languageHeaders(connection: MasterDataApiConnection): HeaderMap | undefined {
  return connection.language
    ? { 'Accept-Language': mapAppLanguageCodeForApiV3(connection.language) }
    : undefined;
}

function get<T>(connection: MasterDataApiConnection, path: string): Promise<T> {
  return httpClient.configurableGet<T>(
    `${connection.url}${path}`,
    connection.token,
    languageHeaders(connection),
  );
}

// Scheme and authority in lower case, or null for an address without them.
function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/** True when the address lies on the master-data API's own origin. */
export function isMasterDataApiAddress(address: string): boolean {
  const own = originOf(briselTokenService.v3ApiUrl);
  return own !== null && own === originOf(address);
}

/** The master-data API's GET calls (JSON:API) and the hazardous-chemical document download. */
export const masterDataApi = {
  getMasterData<T = unknown>(
    connection: MasterDataApiConnection,
    resourceName: string,
  ): Promise<T> {
    return get<T>(connection, encoded(resourceName));
  },

  fetchAssignedIncidents<T = unknown>(
    connection: MasterDataApiConnection,
    paging: IncidentPaging,
  ): Promise<T> {
    const order = paging.sortBy?.order ?? SortingOrder.DESC;
    const field = paging.sortBy?.field ?? DEFAULT_INCIDENT_SORT_FIELD;
    let query =
      `?include=ReportedByPerson,Persons&page[limit]=${encoded(paging.limit)}` +
      `&page[offset]=${encoded(paging.offset)}&sort=${encoded(order + field)},id`;
    if (isGiven(paging.priority) && paging.priority !== NO_PRIORITY) {
      query += `&filter[priority]=${encoded(paging.priority)}`;
    }
    if (isGiven(paging.locationUnitId)) {
      query += `&filter[locationUnit]=${encoded(paging.locationUnitId)}`;
    }
    return get<T>(connection, `Incident_Incident/assigned${query}`);
  },

  getHazChemOverview<T = unknown>(
    connection: MasterDataApiConnection,
    paging: HazChemPaging,
  ): Promise<T> {
    let query = `?page[limit]=${encoded(paging.limit)}&page[offset]=${encoded(paging.offset)}`;
    if (isGiven(paging.searchTerm)) query += `&filter[name]=${encoded(paging.searchTerm)}`;
    if (isGiven(paging.locationUnitId)) {
      query += `&filter[locationUnit]=${encoded(paging.locationUnitId)}`;
    }
    return get<T>(connection, `HazMat_ApplicationAreaChemicalOverview${query}`);
  },

  async getHazChemDetails<T = unknown>(
    connection: MasterDataApiConnection,
    chemicalId: string | number,
  ): Promise<T> {
    // The id comes from the server's list; one that would change the path ("..", a separator) is refused.
    return get<T>(connection, `HazMat_ApplicationAreaChemicalOverview/${idSegment(chemicalId)}`);
  },

  /** Downloads a document into the file; the token goes only to the master-data API's own origin. */
  downloadHazChemDocument(connection: MasterDataApiConnection, filePath: string): Promise<void> {
    const token = isMasterDataApiAddress(connection.url) ? connection.token : null;
    return httpClient.configurableBlobGet(connection.url, token, filePath);
  },
};
