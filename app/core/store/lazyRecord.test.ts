/*
 * Checks when `lazyRecord` builds its values and that reading through it leaves the stored record
 * alone. A helper logs the key of each build, so the tests can tell a first read from a later one
 * that reuses the built value.
 */
import { lazyRecord } from './lazyRecord';

type Stored = Record<string, { n: number }>;

function counted(stored: Stored) {
  const built: string[] = [];
  const record = lazyRecord(stored, (value, key) => {
    built.push(key);
    return { twice: value.n * 2 };
  });
  return { record, built };
}

/**
 * An integer-like key is listed before the others whatever the order of writing, so the keys come
 * out as 7, b, a.
 */
const stored = (): Stored => ({ b: { n: 2 }, a: { n: 1 }, '7': { n: 7 } });
const models = { '7': { twice: 14 }, b: { twice: 4 }, a: { twice: 2 } };

describe('lazyRecord', () => {
  it('builds a value when it is first read and keeps it; listing the keys builds nothing', () => {
    const { record, built } = counted(stored());

    expect(Object.keys(record)).toEqual(['7', 'b', 'a']);
    expect('a' in record && !('c' in record)).toBe(true);
    expect(built).toEqual([]);
    expect(record.a).toEqual({ twice: 2 });
    // Identity, not just equality: the second read must return the kept object.
    expect(record.a).toBe(record.a);
    expect(built).toEqual(['a']);
    expect(record.c).toBeUndefined();
  });

  it.each<[string, (record: Record<string, unknown>) => unknown]>([
    ['a spread', (record) => ({ ...record })],
    ['Object.entries', (record) => Object.fromEntries(Object.entries(record))],
    [
      'Object.values',
      (record) =>
        Object.fromEntries(Object.keys(record).map((k, i) => [k, Object.values(record)[i]])),
    ],
    ['JSON', (record) => JSON.parse(JSON.stringify(record))],
  ])('shows %s the built values, and leaves the stored record as it was', (_way, readAll) => {
    const original = stored();
    const { record, built } = counted(original);

    expect(readAll(record)).toEqual(models);
    expect(readAll(record)).toEqual(models);
    // Two full reads log three builds, one for each key.
    expect(built.sort()).toEqual(['7', 'a', 'b']);
    expect(original).toEqual(stored());
  });
});
