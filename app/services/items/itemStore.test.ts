import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { recordWrites } from '../../../test/databaseWrites';
import { sentryRecorder } from '../../../test/platform/sentry';
import { ErrorReason } from '../../core/errorHandler';
import { type ItemFields, ItemStatus } from './item';
import { PREFILTER_CATEGORY, PREFILTER_TYPE } from './itemFilters';
import {
  clearItemsRealm,
  findItemsByCode,
  ITEM_DATABASE,
  ItemSchemaVersion,
  queryItems,
  storeItems,
} from './itemStore';

let nextId = 1;
const item = (fields: Partial<ItemFields> = {}): ItemFields => {
  const id = fields.id ?? nextId++;
  return { id, itemId: `I-${id}`, name: `Item ${id}`, status: ItemStatus.Active, ...fields };
};

const names = async (searchText: string, parameters: { name: string; value: string }[] = []) =>
  (await queryItems(searchText, parameters)).items.map((i) => i.name);

const reports = () => sentryRecorder.exceptions.map((e) => e.extras);

beforeEach(async () => {
  nextId = 1;
  await deleteDatabaseAsync(ITEM_DATABASE).catch(() => undefined);
});

describe('queryItems', () => {
  beforeEach(async () => {
    await storeItems([
      item({ name: 'XABCX', type: 'Pump' }),
      item({ name: 'Valve', category: 'Abc', type: 'PUMP' }),
      item({ name: 'Inactive abc', type: 'pump', status: ItemStatus.Inactive }),
      item({ name: 'Unknown abc', status: ItemStatus.Unknown }),
      item({ name: 'No type', category: 'Tools' }),
      item({ name: "O'Brien 100%_x", externalId: 'EXT-9', type: "it's", category: 'Tools' }),
      item({ name: 'Plain 100 x', externalId: 'ext-9a', category: 'tools' }),
    ]);
  });

  it.each([
    ['no filter', '', [], ['XABCX', 'Valve', 'No type', "O'Brien 100%_x", 'Plain 100 x']],
    ['a text in any case and any search field', 'abc', [], ['XABCX', 'Valve']],
    ['an external id ignoring case', 'ext-9', [], ["O'Brien 100%_x", 'Plain 100 x']],
    ['an item id', 'I-2', [], ['Valve']],
    ['a quote and wildcard characters literally', "'brien 100%_", [], ["O'Brien 100%_x"]],
    ['"%" and "_" as plain characters', '0%_', [], ["O'Brien 100%_x"]],
    ['a text found nowhere', 'zzz', [], []],
    ['the type prefilter in any case', '', [[PREFILTER_TYPE, 'pump']], ['XABCX', 'Valve']],
    [
      'type and category prefilters together',
      '',
      [
        [PREFILTER_CATEGORY, 'ABC'],
        [PREFILTER_TYPE, 'Pump'],
      ],
      ['Valve'],
    ],
    ['a prefilter with a quote as a value', '', [[PREFILTER_TYPE, "IT'S"]], ["O'Brien 100%_x"]],
    ['a prefilter of "%" matching nothing', '', [[PREFILTER_TYPE, '%']], []],
    [
      'an empty prefilter, which filters nothing',
      'abc',
      [[PREFILTER_TYPE, '']],
      ['XABCX', 'Valve'],
    ],
    [
      'a prefilter and a text',
      '100',
      [[PREFILTER_CATEGORY, 'TOOLS']],
      ["O'Brien 100%_x", 'Plain 100 x'],
    ],
  ])('finds by %s', async (_case, searchText, filters, expected) => {
    const parameters = filters.map(([name, value]) => ({ name, value }));

    expect(await names(searchText, parameters)).toEqual(expected);
  });

  it('hands back models with every stored field', async () => {
    const { items } = await queryItems('Valve', []);

    expect(items).toEqual([
      expect.objectContaining({
        id: 2,
        itemId: 'I-2',
        name: 'Valve',
        category: 'Abc',
        type: 'PUMP',
        externalId: null,
      }),
    ]);
  });
});

// The query as a scan reads it: SQLite's lower() and NOCASE fold only A to Z, instr takes the text literally.
async function plainScan(searchText: string, filters: [string, string][]) {
  const db = await openDatabaseAsync(ITEM_DATABASE);
  const conditions = ['status = 1'];
  const params: Record<string, string> = {};
  for (const [name, value] of filters) {
    const field = name === PREFILTER_TYPE ? 'type' : 'category';
    conditions.push(`${field} = $${field} COLLATE NOCASE`);
    params[`$${field}`] = value;
  }
  if (searchText !== '') {
    const fields = ['itemId', 'name', 'externalId', 'type', 'category'];
    conditions.push(`(${fields.map((f) => `instr(lower(${f}), lower($text)) > 0`).join(' OR ')})`);
    params.$text = searchText;
  }
  const rows = await db.getAllAsync<{ id: number }>(
    `SELECT id FROM Item WHERE ${conditions.join(' AND ')} ORDER BY position`,
    params,
  );
  await db.closeAsync();
  return { ids: rows.slice(0, 100).map((row) => row.id), totalCount: rows.length };
}

describe('findItemsByCode', () => {
  beforeEach(async () => {
    await storeItems([
      item({ itemId: 'P-100', name: 'Pump', externalId: 'ext-7', type: 'Pump' }),
      item({ itemId: 'P-1000', name: 'Pump P-100 spare', externalId: 'EXT-8', type: 'pump' }),
      item({ itemId: 'V-1', name: 'Valve', externalId: 'p-100', type: 'Valve' }),
      item({ itemId: 'P-100', name: 'Retired pump', status: ItemStatus.Inactive }),
    ]);
  });

  it.each<[string, string, [string, string][], string[]]>([
    ['an item number', 'P-100', [], ['Pump', 'Valve']],
    ['an external id in other case, with spaces around', '  Ext-8\n', [], ['Pump P-100 spare']],
    ['a code under a prefilter', 'p-100', [[PREFILTER_TYPE, 'PUMP']], ['Pump']],
    ['a code that is only part of a number or name', 'P-10', [], []],
    ['a blank code', '   ', [], []],
  ])('names the items of %s', async (_case, code, filters, expected) => {
    const parameters = filters.map(([name, value]) => ({ name, value }));

    const found = await findItemsByCode(code, parameters);

    expect(found.map((i) => i.name)).toEqual(expected);
  });
});

describe('queryItems against a plain scan of the same items', () => {
  beforeEach(async () => {
    const tricky = [
      { name: "O'Brien 100%_x", type: 'Pump', category: 'Tools' },
      { name: 'Say "hi" there', externalId: 'a%b_c' },
      { name: 'Äpfel und Birnen', type: 'ÄHRE', category: 'Obst' },
      { name: 'äpfel klein', type: 'ähre' },
      { name: 'Straße 5', externalId: 'STRASSE-5' },
      { name: 'Temperatur 300 \u212aelvin' },
      { name: 'Baustelle 🚧 Abschnitt', category: 'ab' },
      { name: 'MiXeD CaSe ItEm', type: 'PUMP' },
      { name: 'inactive pump', type: 'pump', status: ItemStatus.Inactive },
      { name: 'ABCabcABC', externalId: null, type: null, category: null },
    ];
    const items = [
      ...tricky.map((fields) => item(fields as Partial<ItemFields>)),
      ...Array.from({ length: 240 }, (_, i) =>
        item({ name: `Valve ${i}`, type: i % 2 ? 'pump' : 'Valve', category: `Zone ${i % 7}` }),
      ),
    ];
    await storeItems(items);
  });

  it.each<[string, string, [string, string][], number]>([
    ['nothing, the first 100 and all counted', '', [], 249],
    ['a quote', "'brien", [], 1],
    ['double quotes', '"hi"', [], 1],
    ['"%" and "_" literally', '100%_', [], 1],
    ['"%" alone', '%', [], 2],
    ['"_" between letters', 'a%b_c', [], 1],
    ['mixed case', 'mIxEd cAsE', [], 1],
    ['"Ä" in capitals', 'ÄPFEL', [], 1],
    ['"ä" in small letters', 'äpfel', [], 1],
    ['"ä" of one character', 'ä', [], 1],
    ['"ß" against "SS"', 'strasse', [], 1],
    ['a Kelvin sign against "k"', 'kelvin', [], 0],
    ['a character beyond the Basic Multilingual Plane', '🚧 Ab', [], 1],
    ['two characters', 'ab', [], 2],
    ['one character', 'e', [], 248],
    ['a text in more than 100 items', 'valve', [], 240],
    ['a text in more than 100 items under a prefilter', 'alv', [[PREFILTER_TYPE, 'PUMP']], 120],
    ['a category prefilter and a text', '1', [[PREFILTER_CATEGORY, 'zone 3']], 24],
    ['a prefilter of "Ä"', '', [[PREFILTER_TYPE, 'ähre']], 1],
    ['a text found nowhere', 'zzzz', [], 0],
    ['a text that repeats its own windows', 'abcabc', [], 1],
  ])('finds the same items and count for %s', async (_case, searchText, filters, count) => {
    const parameters = filters.map(([name, value]) => ({ name, value }));

    const { items, totalCount } = await queryItems(searchText, parameters);

    const scanned = await plainScan(searchText, filters);
    expect({ ids: items.map((i) => i.id), totalCount }).toEqual(scanned);
    expect(scanned.totalCount).toBe(count);
  });
});

describe('the count of more than a page of matches, which the search index gives alone', () => {
  // More than a page each: texts that lower() and the index must fold alike, or leave alike.
  beforeEach(async () => {
    const many = (count: number, fields: (i: number) => Partial<ItemFields>) =>
      Array.from({ length: count }, (_, i) => item(fields(i)));
    await storeItems([
      ...many(110, (i) => ({ name: `Ärger ${i}` })),
      ...many(20, (i) => ({ name: `ärger ${i}` })),
      ...many(105, (i) => ({ name: `kelvin ${i}` })),
      ...many(110, (i) => ({ name: `\u212aelvin ${i}` })),
      ...many(101, (i) => ({ name: `Say "hi" ${i}` })),
      ...many(120, (i) => ({ name: `Pump ${i}`, status: ItemStatus.Inactive })),
      ...many(130, (i) => ({ name: `pump ${i}`, category: i % 2 ? 'Hall' : 'Yard' })),
      ...many(150, (i) => ({ name: `Straße ${i}`, externalId: `STRASSE-${i}` })),
    ]);
  });

  it.each<[string, string, [string, string][], number]>([
    ['capitals beyond A to Z as stored', 'ÄRGER', [], 110],
    ['small letters beyond a to z as stored', 'ärger', [], 20],
    ['"k" but not the Kelvin sign', 'KELVIN', [], 105],
    ['the Kelvin sign itself', '\u212aELVIN', [], 110],
    ['double quotes', '"hi" 1', [], 12],
    ['double quotes in more than a page', ' "hi"', [], 101],
    ['active items only', 'pump', [], 130],
    ['a prefilter', 'pump', [[PREFILTER_CATEGORY, 'hall']], 65],
    ['"ß" and "SS" apart', 'strasse', [], 150],
    ['a text in two fields of the same items', 'stra', [], 150],
  ])('counts %s', async (_case, searchText, filters, count) => {
    const parameters = filters.map(([name, value]) => ({ name, value }));

    const { items, totalCount } = await queryItems(searchText, parameters);

    const scanned = await plainScan(searchText, filters);
    expect({ ids: items.map((i) => i.id), totalCount }).toEqual(scanned);
    expect(scanned.totalCount).toBe(count);
  });
});

describe('storeItems', () => {
  it('replaces every stored item; a repeated id replaces the earlier one in its place', async () => {
    await storeItems([item({ name: 'old' })]);

    await storeItems([
      item({ id: 5, name: 'first' }),
      item({ id: 6 }),
      item({ id: 5, name: 'again' }),
    ]);

    expect(await names('')).toEqual(['again', 'Item 6']);
  });

  it('yields the first 100 matches in stored order and counts all of them', async () => {
    const stored = Array.from({ length: 250 }, (_, i) => item({ id: 1000 - i }));
    await storeItems([...stored, item({ status: ItemStatus.Inactive })]);

    const result = await queryItems('', []);

    expect(result.totalCount).toBe(250);
    expect(result.items.map((i) => i.id)).toEqual(stored.slice(0, 100).map((i) => i.id));
  });

  it.each([
    [1000, ['BEGIN IMMEDIATE', 'COMMIT']],
    [2500, ['BEGIN IMMEDIATE', 'frame', 'frame', 'frame', 'COMMIT']],
  ])('writes %i items in one transaction', async (count, expected) => {
    await clearItemsRealm(); // prepares the file, so only the store's own transaction is seen
    const events = recordWrites();

    await storeItems(Array.from({ length: count }, () => item()));

    expect(events).toEqual(expected);
    expect((await queryItems('', [])).totalCount).toBe(count);
  });

  it('keeps the previous items when a later batch fails, reports it and rejects', async () => {
    await storeItems([item({ name: 'previous' })]);
    const items = Array.from({ length: 2500 }, () => item());
    delete (items[2100] as Partial<ItemFields>).name;

    await expect(storeItems(items)).rejects.toThrow();

    expect(await names('')).toEqual(['previous']);
    expect(reports()).toEqual([
      { errorType: ErrorReason.STORAGE, additionalInfo: 'failed to write items to db' },
    ]);
  });
  it('keeps the text search in step with each store and with the clearing', async () => {
    await storeItems([item({ name: 'Pumpe Nord' }), item({ name: 'Ventil' })]);
    const first = await names('pumpe');

    await storeItems([item({ name: 'Kugelventil' }), item({ name: 'Ventil Süd' })]);
    const second = [await names('pumpe'), await names('ventil')];
    await clearItemsRealm();

    expect([first, ...second, await names('ventil')]).toEqual([
      ['Pumpe Nord'],
      [],
      ['Kugelventil', 'Ventil Süd'],
      [],
    ]);
  });
});

describe('clearItemsRealm', () => {
  it('deletes every item', async () => {
    await storeItems([item(), item()]);

    await clearItemsRealm();

    expect(await queryItems('', [])).toEqual({ items: [], totalCount: 0 });
    expect(reports()).toEqual([]);
  });
});

describe('opening an item database of an older schema', () => {
  const VERSION_1 =
    'CREATE TABLE Item (position INTEGER PRIMARY KEY, id INTEGER NOT NULL UNIQUE, itemId TEXT NOT NULL, ' +
    'name TEXT NOT NULL, category TEXT, type TEXT, externalId TEXT, status INTEGER NOT NULL, ' +
    'description TEXT, createdTimestamp REAL, updatedTimestamp REAL)';

  async function writeOldFile(sql: string, version: number): Promise<void> {
    const db = await openDatabaseAsync(ITEM_DATABASE);
    await db.execAsync(`${sql}; PRAGMA user_version = ${version}`);
    await db.closeAsync();
  }

  async function storedVersion(): Promise<unknown> {
    const db = await openDatabaseAsync(ITEM_DATABASE);
    const row = await db.getFirstAsync('PRAGMA user_version');
    await db.closeAsync();
    return row;
  }

  it('turns version 1 dates into ISO text, keeps absent ones absent and the order as it was', async () => {
    await writeOldFile(
      `${VERSION_1}; INSERT INTO Item (id, itemId, name, status, createdTimestamp, updatedTimestamp) VALUES ` +
        `(9, 'I-9', 'Nine', 1, ${Date.UTC(2024, 0, 2, 3, 4, 5, 678)}, NULL), (3, 'I-3', 'Three', 1, NULL, ` +
        `${Date.UTC(2025, 11, 31)})`,
      1,
    );

    const { items } = await queryItems('', []);

    expect(items.map((i) => [i.id, i.createdTimestamp, i.updatedTimestamp])).toEqual([
      [9, '2024-01-02T03:04:05.678Z', null],
      [3, null, '2025-12-31T00:00:00.000Z'],
    ]);
    expect(await storedVersion()).toEqual({ user_version: ItemSchemaVersion.EXACT_SEARCH_INDEX });
  });

  it('gives the items of version 0 no timestamps', async () => {
    await writeOldFile(
      'CREATE TABLE Item (position INTEGER PRIMARY KEY, id INTEGER NOT NULL UNIQUE, itemId TEXT NOT NULL, ' +
        'name TEXT NOT NULL, category TEXT, type TEXT, externalId TEXT, status INTEGER NOT NULL, description TEXT); ' +
        "INSERT INTO Item (id, itemId, name, status) VALUES (4, 'I-4', 'Four', 1)",
      0,
    );

    const { items } = await queryItems('', []);

    expect(items).toEqual([
      expect.objectContaining({
        id: 4,
        name: 'Four',
        createdTimestamp: null,
        updatedTimestamp: null,
      }),
    ]);
    expect(await storedVersion()).toEqual({ user_version: ItemSchemaVersion.EXACT_SEARCH_INDEX });
  });

  it.each([
    ['a version 2 file, which has no search index', ''],
    [
      'a version 3 file, whose search index the new one replaces',
      "; CREATE VIRTUAL TABLE ItemSearch USING fts5(itemId, name, externalId, type, category, content='Item', " +
        "content_rowid='position', tokenize='trigram', detail=none); " +
        "INSERT INTO ItemSearch(ItemSearch) VALUES('rebuild')",
    ],
  ])('indexes the items of %s for the text search when it is opened', async (_file, index) => {
    const version = index === '' ? 2 : 3;
    await writeOldFile(
      `${VERSION_1.replace(/REAL/g, 'TEXT')}; INSERT INTO Item (id, itemId, name, status) VALUES ` +
        "(8, 'I-8', 'Druckminderer', 1), (2, 'I-2', 'Minderheit', 1), (5, 'I-5', 'Other', 1)" +
        index,
      version,
    );

    expect(await names('minder')).toEqual(['Druckminderer', 'Minderheit']);
    expect(await storedVersion()).toEqual({ user_version: ItemSchemaVersion.EXACT_SEARCH_INDEX });
  });

  it('stores text timestamps as sent after the migration', async () => {
    await writeOldFile(VERSION_1, 1);

    await storeItems([item({ createdTimestamp: '2026-01-01T10:00:00Z', updatedTimestamp: '17' })]);

    expect((await queryItems('', [])).items[0]).toMatchObject({
      createdTimestamp: '2026-01-01T10:00:00Z',
      updatedTimestamp: '17',
    });
  });
});
