import { api } from '../../../services/api/api';
import { fetchMasterDataConnection } from '../../../services/api/masterDataApi';

/** A search condition of the master-data filter: a triple, a conjunction or one of the two disjunctions. */
export type MasterDataCondition =
  | [attribute: string, operator: 'contains', text: string]
  | { AND: MasterDataCondition[] }
  | { OR: MasterDataCondition[] }
  | { OR: { '0': MasterDataCondition; '2': MasterDataCondition } };

/** The body of every master-data search: the condition under "filter". */
export interface MasterDataFilter {
  filter: MasterDataCondition;
}

// One master-data page operation of `api`: base address, token, offset and body.
type PageOperation = (
  base: string,
  token: string,
  offset: number,
  body: object,
) => Promise<unknown>;

// Every search asks for explicit pages, the first at offset 0, so the continuation offsets (offset + 30) hold
// whatever length the server's default page has.
const FIRST_PAGE_OFFSET = 0;

// Words of a phrase split at every single blank: two blanks in a row give an empty word, kept as it is.
function wordsOf(phrase: string): string[] {
  return phrase.split(' ');
}

const contains = (attribute: string, text: string): MasterDataCondition => [
  attribute,
  'contains',
  text,
];

function siteUnitCondition(phrase: string): MasterDataCondition {
  const words = wordsOf(phrase);
  return words.length < 2
    ? contains('name', phrase)
    : { AND: words.map((word) => contains('name', word)) };
}

function positionCondition(phrase: string): MasterDataCondition {
  return contains('name', phrase);
}

/**
 * People by name: one word in the first or the last name; from two words on, the first two only, as first and
 * last name in either order (the object members are "0" and "2", as the server expects them).
 */
export function constructPersonFilter(phrase: string): MasterDataCondition {
  const words = wordsOf(phrase);
  if (words.length < 2) {
    return { OR: [contains('firstname', phrase), contains('lastname', phrase)] };
  }
  const [first, second] = words;
  return {
    OR: {
      '0': { AND: [contains('firstname', first), contains('lastname', second)] },
      '2': { AND: [contains('lastname', first), contains('firstname', second)] },
    },
  };
}

// Sends one page of a search; the typed text travels only inside the JSON body.
async function searchPage(
  operation: PageOperation,
  condition: MasterDataCondition,
  offset: number,
): Promise<unknown> {
  const { url, token } = await fetchMasterDataConnection();
  const body: MasterDataFilter = { filter: condition };
  return operation(url, token, offset, body);
}

/**
 * Searches the site units, people and positions of the master-data API by a typed phrase, a first page or a
 * further one, and hands back the raw JSON:API document. It keeps no state and catches nothing: a failure of the
 * token or of the request reaches the caller as it is.
 */
export class MasterDataSearchService {
  /** The first page of site units matching every word, with their ancestors included. */
  searchSiteUnits(phrase: string): Promise<unknown> {
    return this.fetchMasterDataSiteUnitsPage(phrase, FIRST_PAGE_OFFSET);
  }

  /** The page of site units at the offset. */
  fetchMasterDataSiteUnitsPage(phrase: string, offset: number): Promise<unknown> {
    return searchPage(api.fetchMasterDataLocationUnitDataPage, siteUnitCondition(phrase), offset);
  }

  /** The first page of people matching the phrase. */
  searchPeople(phrase: string): Promise<unknown> {
    return this.fetchMasterDataPeoplePage(phrase, FIRST_PAGE_OFFSET);
  }

  /** The page of people at the offset. */
  fetchMasterDataPeoplePage(phrase: string, offset: number): Promise<unknown> {
    return searchPage(api.fetchMasterDataPersonDataPage, constructPersonFilter(phrase), offset);
  }

  /** The first page of positions whose name holds the whole phrase. */
  searchPosition(phrase: string): Promise<unknown> {
    return this.fetchMasterDataPositionPage(phrase, FIRST_PAGE_OFFSET);
  }

  /** The page of positions at the offset. */
  fetchMasterDataPositionPage(phrase: string, offset: number): Promise<unknown> {
    return searchPage(api.fetchMasterDataPositionDataPage, positionCondition(phrase), offset);
  }

  /** The people condition of a phrase, as the people searches send it. */
  constructPersonFilter(phrase: string): MasterDataCondition {
    return constructPersonFilter(phrase);
  }
}

/** The one search service of the app. */
export const masterDataSearchService = new MasterDataSearchService();
