/*
 * Checks the master-data parsers on search answers built in memory, without a server. Small
 * builders make entries, site units and whole documents; the cases pass them to a parser and
 * compare paging, ancestor paths, sorting and selection. Broken documents have to throw instead of
 * passing for an empty page.
 */
import {
  parsePeopleResponse,
  parsePositionResponse,
  parseSiteUnitResponse,
  sortByOrderNumber,
} from './masterDataParsers';

type Id = string | number;

const entry = (id: Id, displayName?: string) => ({
  id,
  attributes: displayName === undefined ? {} : { displayName },
});
/**
 * A unit without a parent still carries `Parent`, with `data: null`; the parser rejects a unit
 * that lacks the relationship itself.
 */
const unit = (id: Id, displayName: string, parent: Id | null) => ({
  ...entry(id, displayName),
  relationships: { Parent: { data: parent === null ? null : { id: parent } } },
});

/**
 * An empty `next` is still written into `links`; just null leaves the link out.
 */
const document = (
  data: unknown[],
  {
    offset = 0,
    total = data.length,
    next = null as string | null,
    included = [] as unknown[],
  } = {},
) => ({
  data,
  included,
  meta: { page: { total, offset } },
  links: next === null ? {} : { next },
});

describe('masterDataParsers', () => {
  // The link decides, not the total: 60 + the page length 30 = 90, while offset 60 of 95 without a
  // link ends the list.
  it.each([
    ['offset 60 with a next link', { offset: 60, next: 'https://md/next' }, 90],
    ['offset 60 without a next link', { offset: 60 }, undefined],
    ['offset 0 with an empty next link', { offset: 0, next: '' }, undefined],
  ])('the next page offset of a page at %s', (_, paging, nextPageOffset) => {
    const page = parsePositionResponse(document([entry(1, 'Welder')], { total: 95, ...paging }));
    expect(page.totalCount).toBe(95);
    expect(page.nextPageOffset).toBe(nextPageOffset);
  });

  // Each case gives the parent's id, the "included" units and the expected path. In the loop the
  // walk goes p, r, then meets p again and stops with "North/Yard"; the unit's own id counts as
  // seen from the start, so 'u' as an ancestor adds no name.
  it.each<[string, Id | null, unknown[], string]>([
    ['root, parent, unit', 'p', [unit('p', 'Yard', 'r'), unit('r', 'North', null)], 'North/Yard'],
    ['no parent', null, [unit('p', 'Yard', null)], ''],
    ['the parent missing from "included"', 'p', [unit('r', 'North', null)], ''],
    ['the grandparent missing', 'p', [unit('p', 'Yard', 'gone')], 'Yard'],
    [
      'a loop of two ancestors',
      'p',
      [unit('p', 'Yard', 'r'), unit('r', 'North', 'p')],
      'North/Yard',
    ],
    [
      'an ancestor whose parent is the unit',
      'p',
      [unit('p', 'Yard', 'u'), unit('u', 'Unit', 'p')],
      'Yard',
    ],
    ['a numeric id in "included"', '7', [unit(7, 'Yard', null)], 'Yard'],
  ])('site-unit subtitle with %s', (_, parent, included, subtitle) => {
    const page = parseSiteUnitResponse(document([unit('u', 'Unit', parent)], { included }));
    expect(page.data.map((item) => item.subtitle)).toEqual([subtitle]);
  });

  // The empty name sorts before "mira", so the second entry comes first.
  it('reads numeric ids as text, an entry without a name as the empty text, and marks chosen people', () => {
    const page = parsePeopleResponse(document([entry(17, 'Mira'), entry('x9')]), ['17']);
    expect(page.data).toEqual([
      { id: 'x9', displayName: '', subtitle: '', selected: false },
      { id: '17', displayName: 'Mira', subtitle: '', selected: true },
    ]);
  });

  // The sort keys are anchor, welder, welder, zimmer; a stable sort keeps 1 before 3.
  it('sorts by name ignoring case; names equal but for case keep the server order', () => {
    const page = parsePositionResponse(
      document([entry(1, 'welder'), entry(2, 'Zimmer'), entry(3, 'WELDER'), entry(4, 'Anchor')]),
    );
    expect(page.data.map((item) => item.id)).toEqual(['4', '1', '3', '2']);
  });

  it.each([
    ['no "data"', { meta: { page: { total: 0, offset: 0 } }, links: {} }],
    ['no "meta.page"', { data: [], meta: {}, links: {} }],
    ['no "links"', { data: [], meta: { page: { total: 0, offset: 0 } } }],
    [
      'a next link without an offset',
      { data: [], meta: { page: { total: 40 } }, links: { next: 'n' } },
    ],
    ['an empty answer', {}],
  ])('fails on a document with %s', (_, broken) => {
    expect(() => parsePositionResponse(broken)).toThrow(/malformed master-data search answer/);
  });

  it('fails on a site unit without a "Parent" relationship', () => {
    expect(() => parseSiteUnitResponse(document([entry('u', 'Unit')]))).toThrow(/Parent/);
  });

  // Both b (no number) and d (0) count as 0 and so keep their order.
  it('sortByOrderNumber puts 3, none, 1 as none, 1, 3 and leaves its input alone', () => {
    const entries = [
      { id: 'a', orderNo: 3 },
      { id: 'b' },
      { id: 'c', orderNo: 1 },
      { id: 'd', orderNo: 0 },
    ];
    const before = [...entries];
    expect(sortByOrderNumber(entries).map((e) => e.id)).toEqual(['b', 'd', 'c', 'a']);
    expect(entries).toEqual(before);
  });
});
