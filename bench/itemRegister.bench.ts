// Storing and searching a register of 100,000 items on the real SQLite engine, each against the engine's own
// raw work on the same table in the same run.
import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { type ItemFields, ItemStatus } from '../app/services/items/item';
import {
  ITEM_DATABASE,
  itemDatabase,
  queryItems,
  storeItems,
} from '../app/services/items/itemStore';
import { openLocalDatabase } from '../app/services/databases/localDatabase';
import { median, note, now, recordFigure, times } from './figures';

/**
 * The figure names and printed notes spell out 100,000 as text, so a change here has to be made
 * there too.
 */
const ITEM_COUNT = 100_000;
const WORDS = [
  'Pump',
  'Valve',
  'Motor',
  'Filter',
  'Sensor',
  'Gauge',
  'Hose',
  'Tank',
  'Forklift',
  'Ladder',
  'Helmet',
  'Extinguisher',
];
const PLACES = ['North', 'South', 'Hall', 'Yard', 'Lab', 'Depot', 'Dock'];
/**
 * One order serves the column list of the raw insert and the values groupedValues lays out, so
 * each value meets its own column whatever order the names stand in.
 */
const COLUMNS = [
  'id',
  'itemId',
  'name',
  'category',
  'type',
  'externalId',
  'status',
  'description',
  'createdTimestamp',
  'updatedTimestamp',
] as const;

// A register as large customers keep it: equipment codes, names of a type, a place and a number, categories,
// external ids for most, a tenth inactive.
function register(): ItemFields[] {
  // Everything derives from the index, so each call gives the same items and the match counts
  // repeat between runs. Item 12 has the id 1000012, the code EQ-000012 and the name "Pump South
  // 12"; as 12 divides by 3 it has no external id, and as it does not divide by 10 it is active.
  return Array.from({ length: ITEM_COUNT }, (_, i) => ({
    id: 1_000_000 + i,
    itemId: `EQ-${String(i).padStart(6, '0')}`,
    name: `${WORDS[i % WORDS.length]} ${PLACES[Math.floor(i / WORDS.length) % PLACES.length]} ${i % 1000}`,
    category: `Site ${i % 40}`,
    type: WORDS[(i * 5) % WORDS.length],
    externalId: i % 3 ? `SAP-${(i * 7919) % 9_999_991}` : null,
    status: i % 10 ? ItemStatus.Active : ItemStatus.Inactive,
    description: null,
    createdTimestamp: '2024-01-01T08:00:00Z',
    updatedTimestamp: '2025-06-30T17:45:00Z',
  }));
}

// What a user types or scans: equipment codes, external ids, a name with its number, a type and a place.
const SEARCHES = [
  'EQ-0123',
  'eq-04567',
  'SAP-7919',
  'sap-55',
  'forklift dock 1',
  'Valve Hall 99',
  'helmet yard',
  'Extinguisher',
  'pump north 5',
  'site 17',
  'motor lab 42',
  'gauge depot',
  // A common word, in more than 10,000 items: the most a search has to count.
  'hall',
];

/**
 * With the ten columns a full statement binds 900 values. The 100,000 items make 1,111 groups of
 * 90 and a last one of 10.
 */
const RAW_ROWS_PER_STATEMENT = 90;

// The engine's own work for the same content: the rows' values laid out beforehand, one prepared statement,
// one transaction, and the table's search index built, as the store builds it.
async function rawBulkInsert(
  db: SQLiteDatabase,
  values: (string | number | null)[][],
): Promise<number> {
  const placeholders = `(${COLUMNS.map(() => '?').join(', ')})`;
  // The SQL text fixes the number of rows, so a shorter last group needs a statement of its own.
  const statementOf = (rows: number) =>
    db.prepareAsync(
      `INSERT INTO Item (${COLUMNS.join(', ')}) VALUES ${Array(rows).fill(placeholders).join(', ')}`,
    );
  const full = await statementOf(RAW_ROWS_PER_STATEMENT);
  // Ten values make a row: the last group's 100 values give 10 rows. This reads the last group, so
  // values must hold at least one.
  const last = await statementOf(values[values.length - 1].length / COLUMNS.length);
  // The clock starts once both statements are prepared and stops before they are finalized: the
  // time covers the transaction, its inserts and the index build.
  const start = now();
  await db.execAsync('BEGIN IMMEDIATE');
  for (let group = 0; group < values.length; group++) {
    await (group < values.length - 1 ? full : last).executeAsync(values[group]);
  }
  // The rebuild command fills the full-text index from the table in one pass. Inside the
  // transaction, its cost counts towards the raw time.
  await db.execAsync("INSERT INTO ItemSearch(ItemSearch) VALUES('rebuild')");
  await db.execAsync('COMMIT');
  const elapsed = now() - start;
  await Promise.all([full.finalizeAsync(), last.finalizeAsync()]);
  return elapsed;
}

/**
 * Lays the rows of a group end to end, as the placeholders of a multi-row insert take them. A
 * missing field becomes null, so each item fills exactly ten places.
 */
function groupedValues(items: ItemFields[]): (string | number | null)[][] {
  const groups: (string | number | null)[][] = [];
  for (let start = 0; start < items.length; start += RAW_ROWS_PER_STATEMENT) {
    groups.push(
      items
        .slice(start, start + RAW_ROWS_PER_STATEMENT)
        .flatMap((item) => COLUMNS.map((column) => item[column] ?? null)),
    );
  }
  return groups;
}

it('stores the register', async () => {
  const items = register();
  const values = groupedValues(items);
  const [stored, raw]: number[][] = [[], []];
  for (let round = 0; round < 5; round++) {
    // There may be no database to delete yet, so a failure here is ignored.
    await deleteDatabaseAsync(ITEM_DATABASE).catch(() => undefined);
    const db = await openLocalDatabase(itemDatabase);
    raw.push(await rawBulkInsert(db, values));
    await db.closeAsync();
    await deleteDatabaseAsync(ITEM_DATABASE);
    // Opening creates the tables and closing releases the file, so the time of storeItems below
    // does not include creating them.
    await (await openLocalDatabase(itemDatabase)).closeAsync();
    const start = now();
    await storeItems(items);
    stored.push(now() - start);
  }
  const [store, bulk] = [median(stored), median(raw)];
  note(
    `storing 100,000 items ${store.toFixed(0)} ms, raw bulk insert into the same table ${bulk.toFixed(0)} ms`,
  );
  // The rate is raw time over store time: 800 ms raw against 1,000 ms stored gives 80 % and holds.
  // The goal is tested on the unrounded ratio, so 79.6 % is shown as 80 % and does not hold.
  recordFigure({
    name: 'storeItems of 100,000 items, rate against a raw bulk insert into the same table',
    measured: `${((bulk / store) * 100).toFixed(0)} %`,
    goal: 'at least 80 %',
    holds: bulk / store >= 0.8,
  });
});

it('searches the register', async () => {
  await deleteDatabaseAsync(ITEM_DATABASE).catch(() => undefined);
  await storeItems(register());
  const raw = await openDatabaseAsync(ITEM_DATABASE);
  const columns = COLUMNS.join(', ');
  // The five conditions share one bound parameter. The text is matched as a whole within a single
  // field, and its leading wildcard rules out an index lookup.
  const likeFields = ['itemId', 'name', 'externalId', 'type', 'category']
    .map((field) => `${field} LIKE $text`)
    .join(' OR ');
  const [queried, scanned]: number[][] = [[], []];
  const counts: number[] = [];
  // Round -1 warms up both sides: it keeps the match counts and drops the times. The seven rounds
  // after it give 91 samples a side, 7 for each of the 13 texts.
  for (let round = -1; round < 7; round++) {
    for (const text of SEARCHES) {
      let start = now();
      const { totalCount } = await queryItems(text, []);
      const query = now() - start;
      start = now();
      await raw.getAllAsync(
        `SELECT ${columns} FROM Item WHERE status = 1 AND (${likeFields}) ORDER BY position LIMIT 100`,
        { $text: `%${text}%` },
      );
      const scan = now() - start;
      if (round < 0) {
        counts.push(totalCount);
        continue;
      }
      queried.push(query);
      scanned.push(scan);
    }
  }
  await raw.closeAsync();
  const [query, scan] = [median(queried), median(scanned)];
  // Samples are pushed in the order of SEARCHES, round after round, so positions 0, 13, 26 and so
  // on belong to the first text. Skipping a sample in one round would shift all later ones to the
  // wrong text.
  const perText = (samples: number[]) =>
    SEARCHES.map((_, i) => median(samples.filter((__, k) => k % SEARCHES.length === i)));
  const [textQueries, textScans] = [perText(queried), perText(scanned)];
  note(
    `searches (matches, median ms of queryItems / LIKE): ${SEARCHES.map(
      (text, i) => `"${text}" ${counts[i]} ${textQueries[i].toFixed(1)}/${textScans[i].toFixed(1)}`,
    ).join(', ')}`,
  );
  // The text with the highest median, which one slow run cannot decide; the note below gives the
  // slowest single run instead.
  const slowest = textQueries.indexOf(Math.max(...textQueries));
  note(
    `queryItems median ${query.toFixed(2)} ms (slowest ${Math.max(...queried).toFixed(1)} ms), raw LIKE scan median ${scan.toFixed(2)} ms`,
  );
  recordFigure({
    name: 'queryItems over 100,000 items with a text of 3 or more characters, median',
    measured: `${query.toFixed(2)} ms`,
    goal: 'at most 20 ms',
    holds: query <= 20,
  });
  recordFigure({
    name: 'queryItems over 100,000 items, the slowest of the search texts (median of its runs)',
    measured: `${textQueries[slowest].toFixed(2)} ms ("${SEARCHES[slowest]}", ${counts[slowest]} matches)`,
    goal: 'at most 20 ms',
    holds: textQueries[slowest] <= 20,
  });
  // Scan time over query time, so higher is better: 30 ms against 5 ms shows as 6.00×.
  recordFigure({
    name: 'queryItems against a raw LIKE scan of the same table, how many times faster',
    measured: times(scan / query),
    goal: 'at least 3×',
    holds: scan / query >= 3,
  });
});
