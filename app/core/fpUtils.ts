// Value tests and collection helpers for the dynamic values of the store, the server's JSON and the models.
// The collection helpers take their data last and may be given only their leading arguments, which yields
// a function waiting for the data: `reject(isDone, list)` equals `reject(isDone)(list)`. None of them
// changes its input, and none fails on absent data. Walks over a record follow the language's own key
// order (canonical integer keys first, ascending, then insertion order), which is the app's record order.

/** An absent value: missing or JSON null. */
export type Nil = null | undefined;

/** A keyed record of values, as the store and JSON hold them. */
export type RecordOf<T> = Readonly<Record<string, T>>;

/** A function of an element, or the name of the field whose value stands for the element. */
export type Iteratee<T, R> = ((element: T) => R) | string;

/** A path into nested records and lists: a field name, field names joined by points, or a list of them. */
export type Path = string | number | readonly (string | number)[];

/** A function over a list or over the values of a record. */
export interface ListOrRecordFunction<T, R> {
  (list: readonly T[] | Nil): R;
  (record: RecordOf<T> | Nil): R;
}

// Runs `apply` on the data argument when it was given, else returns `apply` to wait for it.
function withData<D, R>(given: readonly unknown[], apply: (data: D) => R): R | ((data: D) => R) {
  return given.length === 0 ? apply : apply(given[0] as D);
}

function isObjectLike(value: unknown): value is Record<string, unknown> {
  return value !== null && (typeof value === 'object' || typeof value === 'function');
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function hasOwn(value: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

// Writes an own field even for keys such as "__proto__", which plain assignment would turn into a
// prototype change when the key comes from server JSON.
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function elementsOf<T>(collection: readonly T[] | RecordOf<T> | Nil): readonly T[] {
  if (collection == null) return [];
  return Array.isArray(collection) ? collection : Object.values(collection as RecordOf<T>);
}

function toFunction<T, R>(iteratee: Iteratee<T, R>): (element: T) => R {
  if (typeof iteratee === 'function') return (element) => iteratee(element);
  return (element) => (isObjectLike(element) ? element[iteratee] : undefined) as R;
}

/** True when the value is absent (missing or null). */
export function isNil(value: unknown): value is Nil {
  return value === null || value === undefined;
}

/**
 * True when the value holds nothing: absent, a text or list of length 0, a record or model object without
 * fields; a number or truth value always counts as empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value == null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (isObjectLike(value)) return Object.keys(value).length === 0;
  return true;
}

/**
 * True when the value carries no answer: NaN (but not 0), a text of nothing but white space, or anything
 * else that `isEmpty` calls empty (so true, an empty list and an empty record are blank).
 */
export function isBlank(value: unknown): boolean {
  if (typeof value === 'number') return Number.isNaN(value);
  // trim() removes tabs, line breaks and every Unicode space at both ends.
  if (typeof value === 'string') return value.trim().length === 0;
  return isEmpty(value);
}

/** True for every false-like value (absent, false, 0, NaN, the empty text), else `isBlank` of the value. */
export function isNilOrBlank(value: unknown): boolean {
  return !value || isBlank(value);
}

/** True when the value is absent or empty; a text of spaces is not empty. */
export function isNilOrEmpty(value: unknown): boolean {
  return isNil(value) || isEmpty(value);
}

/** True when the value is present and was built by the given type or one derived from it. */
export function is(type: StringConstructor, value: unknown): value is string;
export function is(type: NumberConstructor, value: unknown): value is number;
export function is(type: BooleanConstructor, value: unknown): value is boolean;
export function is<T>(type: abstract new (...args: never[]) => T, value: unknown): value is T;
export function is(type: abstract new (...args: never[]) => unknown, value: unknown): boolean {
  // Boxing lets texts, numbers and truth values answer for their constructors too.
  return value != null && Object(value) instanceof type;
}

function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // A model object never equals a plain record, nor a model of another class.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return (
      a.length === other.length && a.every((element, index) => deepEquals(element, other[index]))
    );
  }
  if (a instanceof Date) return deepEquals(a.getTime(), (b as Date).getTime());
  const keysOfA = Object.keys(a);
  const recordB = b as Record<string, unknown>;
  return (
    keysOfA.length === Object.keys(b).length &&
    keysOfA.every(
      (key) =>
        hasOwn(recordB, key) && deepEquals((a as Record<string, unknown>)[key], recordB[key]),
    )
  );
}

/** Deep equality: by value for texts, numbers (NaN equals NaN) and truth values, lists in order, records field by field. */
export function equals(a: unknown, b: unknown): boolean;
export function equals(a: unknown): (b: unknown) => boolean;
export function equals(a: unknown, ...rest: [unknown?]): unknown {
  return withData(rest, (b: unknown) => deepEquals(a, b));
}

/** True when a list holds an element equal (deeply) to the value, or when a text holds the value as a substring. */
export function contains(value: unknown, collection: readonly unknown[] | string | Nil): boolean;
export function contains(
  value: unknown,
): (collection: readonly unknown[] | string | Nil) => boolean;
export function contains(value: unknown, ...rest: [(readonly unknown[] | string | Nil)?]): unknown {
  return withData(rest, (collection: readonly unknown[] | string | Nil) => {
    if (typeof collection === 'string')
      return typeof value === 'string' && collection.includes(value);
    return Array.isArray(collection) && collection.some((element) => deepEquals(element, value));
  });
}

/**
 * A predicate on records: true when the record's field equals the expected value; for a plain record as
 * expected value, the field must hold at least its fields with equal values.
 */
export function matchesProperty(field: string, expected: unknown): (record: unknown) => boolean;
export function matchesProperty(field: string): (expected: unknown) => (record: unknown) => boolean;
export function matchesProperty(field: string, ...rest: [unknown?]): unknown {
  return withData(rest, (expected: unknown) => (record: unknown) => {
    if (!isObjectLike(record) || !hasOwn(record, field)) return false;
    const actual = record[field];
    if (!isPlainRecord(expected)) return deepEquals(actual, expected);
    return (
      isObjectLike(actual) &&
      Object.keys(expected).every(
        (key) => hasOwn(actual, key) && deepEquals(actual[key], expected[key]),
      )
    );
  });
}

/** The elements (of a record: the values) for which the predicate holds, in order. */
export function filter<T>(predicate: Iteratee<T, unknown>, list: readonly T[] | Nil): T[];
export function filter<T>(predicate: Iteratee<T, unknown>, record: RecordOf<T> | Nil): T[];
export function filter<T>(predicate: (element: T) => unknown): ListOrRecordFunction<T, T[]>;
export function filter(field: string): <T>(collection: readonly T[] | RecordOf<T> | Nil) => T[];
export function filter<T>(
  predicate: Iteratee<T, unknown>,
  ...rest: [(readonly T[] | RecordOf<T> | Nil)?]
): unknown {
  const test = toFunction(predicate);
  return withData(rest, (collection: readonly T[] | RecordOf<T> | Nil) =>
    elementsOf(collection).filter((element) => test(element)),
  );
}

/** The elements (of a record: the values) for which the predicate does not hold, in order. */
export function reject<T>(predicate: Iteratee<T, unknown>, list: readonly T[] | Nil): T[];
export function reject<T>(predicate: Iteratee<T, unknown>, record: RecordOf<T> | Nil): T[];
export function reject<T>(predicate: (element: T) => unknown): ListOrRecordFunction<T, T[]>;
export function reject(field: string): <T>(collection: readonly T[] | RecordOf<T> | Nil) => T[];
export function reject<T>(
  predicate: Iteratee<T, unknown>,
  ...rest: [(readonly T[] | RecordOf<T> | Nil)?]
): unknown {
  const test = toFunction(predicate);
  return withData(rest, (collection: readonly T[] | RecordOf<T> | Nil) =>
    elementsOf(collection).filter((element) => !test(element)),
  );
}

/** The function's result for each element (of a record: each value, in key order), as a list. */
export function map<T, R>(fn: (element: T) => R, list: readonly T[] | Nil): R[];
export function map<T, R>(fn: (element: T) => R, record: RecordOf<T> | Nil): R[];
export function map<T, R>(fn: (element: T) => R): ListOrRecordFunction<T, R[]>;
export function map(
  field: string,
): (collection: readonly unknown[] | RecordOf<unknown> | Nil) => unknown[];
export function map<T, R>(
  fn: Iteratee<T, R>,
  ...rest: [(readonly T[] | RecordOf<T> | Nil)?]
): unknown {
  const apply = toFunction(fn);
  return withData(rest, (collection: readonly T[] | RecordOf<T> | Nil) =>
    elementsOf(collection).map((element) => apply(element)),
  );
}

/** Each element's value of the field, in order; absent where an element lacks it. */
export function pluck<K extends string, T extends Partial<Record<K, unknown>>>(
  field: K,
  list: readonly T[] | Nil,
): T[K][];
export function pluck<K extends string>(
  field: K,
): <T>(list: readonly T[] | Nil) => (K extends keyof T ? T[K] : undefined)[];
export function pluck(field: string, ...rest: [(readonly unknown[] | Nil)?]): unknown {
  const read = toFunction<unknown, unknown>(field);
  return withData(rest, (list: readonly unknown[] | Nil) => (list ?? []).map(read));
}

/** The list with every element that is itself a list replaced by that list's elements (one level). */
export function flatten<T>(list: readonly (T | readonly T[])[] | Nil): T[] {
  return (list ?? []).flatMap((element) =>
    Array.isArray(element) ? (element as readonly T[]) : [element as T],
  );
}

/** The first n elements: all of them when the list is shorter, none when n is 0 or less. */
export function take<T>(n: number, list: readonly T[] | Nil): T[];
export function take(n: number): <T>(list: readonly T[] | Nil) => T[];
export function take(n: number, ...rest: [(readonly unknown[] | Nil)?]): unknown {
  return withData(rest, (list: readonly unknown[] | Nil) =>
    n > 0 ? (list ?? []).slice(0, n) : [],
  );
}

/** The integers from start up to but not including end, by 1, or by -1 when end is below start. */
export function range(start: number, end: number): number[];
export function range(start: number): (end: number) => number[];
export function range(start: number, ...rest: [number?]): unknown {
  return withData(rest, (end: number) => {
    if (!Number.isFinite(start) || !Number.isFinite(end)) return [];
    const numbers: number[] = [];
    const step = end < start ? -1 : 1;
    for (let n = start; step > 0 ? n < end : n > end; n += step) numbers.push(n);
    return numbers;
  });
}

/** The greatest element; absent for an empty list. Absent and NaN elements are passed over. */
export function max<T>(list: readonly T[] | Nil): T | undefined {
  let greatest: NonNullable<T> | undefined;
  for (const element of list ?? []) {
    if (element == null || Number.isNaN(element)) continue;
    if (greatest === undefined || element > greatest) greatest = element;
  }
  return greatest;
}

/** A new list in reverse order. */
export function reverse<T>(list: readonly T[] | Nil): T[] {
  return [...(list ?? [])].reverse();
}

// Kinds that differ sort by a fixed order, so that a list of mixed keys still sorts the same every time.
const keyKindOrder = ['boolean', 'number', 'bigint', 'string'];

function kindRank(key: unknown): number {
  const rank = keyKindOrder.indexOf(typeof key);
  return rank < 0 ? keyKindOrder.length : rank;
}

function compareSortKeys(a: unknown, b: unknown): number {
  const aAbsent = a == null || Number.isNaN(a);
  const bAbsent = b == null || Number.isNaN(b);
  if (aAbsent || bAbsent) return Number(aAbsent) - Number(bAbsent);
  if (typeof a !== typeof b) {
    return kindRank(a) - kindRank(b);
  }
  // Texts compare by code units, numbers by value, false before true.
  if ((a as number) < (b as number)) return -1;
  if ((a as number) > (b as number)) return 1;
  return 0;
}

// Sorts by precomputed keys, breaking ties by position so that the sort is stable on every engine.
function sortedByKeys<T>(list: readonly T[], keyOf: (element: T) => unknown): T[] {
  return list
    .map((element, index) => ({ element, index, key: keyOf(element) }))
    .sort((x, y) => compareSortKeys(x.key, y.key) || x.index - y.index)
    .map(({ element }) => element);
}

/** A new list sorted ascending and stably by each element's key; absent keys last. */
export function sortBy<T>(key: Iteratee<T, unknown>, list: readonly T[] | Nil): T[];
export function sortBy<T>(key: (element: T) => unknown): (list: readonly T[] | Nil) => T[];
export function sortBy(field: string): <T>(list: readonly T[] | Nil) => T[];
export function sortBy<T>(key: Iteratee<T, unknown>, ...rest: [(readonly T[] | Nil)?]): unknown {
  const keyOf = toFunction(key);
  return withData(rest, (list: readonly T[] | Nil) => sortedByKeys(list ?? [], keyOf));
}

/** The record's own keys, in key order. */
export function keys(record: object | Nil): string[] {
  return record == null ? [] : Object.keys(record);
}

/** The record's own values, in key order. */
export function values<T>(record: RecordOf<T> | Nil): T[];
export function values(record: object | Nil): unknown[];
export function values(record: object | Nil): unknown[] {
  return record == null ? [] : Object.values(record);
}

/** A copy of the record without the given key or keys. */
export function omit<R extends object, K extends string>(
  omitted: K | readonly K[],
  record: R | Nil,
): Omit<R, K>;
export function omit<K extends string>(
  omitted: K | readonly K[],
): <R extends object>(record: R | Nil) => Omit<R, K>;
export function omit(omitted: string | readonly string[], ...rest: [(object | Nil)?]): unknown {
  const left = new Set<string>(typeof omitted === 'string' ? [omitted] : omitted);
  return withData(rest, (record: object | Nil) => {
    const copy: Record<string, unknown> = {};
    if (record == null) return copy;
    for (const [key, value] of Object.entries(record)) if (!left.has(key)) setOwn(copy, key, value);
    return copy;
  });
}

/** A record with the same keys whose values are the function's results for the old values. */
export function mapValues<T, R>(fn: (value: T) => R, record: RecordOf<T> | Nil): Record<string, R>;
export function mapValues<T, R>(
  fn: (value: T) => R,
): (record: RecordOf<T> | Nil) => Record<string, R>;
export function mapValues<T, R>(fn: (value: T) => R, ...rest: [(RecordOf<T> | Nil)?]): unknown {
  return withData(rest, (record: RecordOf<T> | Nil) => {
    const result: Record<string, R> = {};
    if (record == null) return result;
    for (const [key, value] of Object.entries(record)) setOwn(result, key, fn(value));
    return result;
  });
}

function pathKeys(path: Path): readonly (string | number)[] {
  if (typeof path === 'string') return path.split('.');
  return typeof path === 'number' ? [path] : path;
}

function valueAt(defaultValue: unknown, path: Path, value: unknown): unknown {
  let current = value;
  for (const key of pathKeys(path)) {
    if (!isObjectLike(current) || !hasOwn(current, key)) return defaultValue;
    current = current[key];
  }
  // A present null is an answer of its own; only a missing value falls back to the default.
  return current === undefined ? defaultValue : current;
}

/**
 * The value found by walking the path into records and lists, or the default when the walk ends on a
 * missing value; a present null is returned as null. `R` names the type the caller expects to find.
 */
export function getOr<D, R = unknown>(defaultValue: D, path: Path, value: unknown): D | R;
export function getOr<D, R = unknown>(defaultValue: D, path: Path): (value: unknown) => D | R;
export function getOr<D, R = unknown>(
  defaultValue: D,
): {
  (path: Path, value: unknown): D | R;
  (path: Path): (value: unknown) => D | R;
};
export function getOr(defaultValue: unknown, ...rest: [Path?, unknown?]): unknown {
  if (rest.length >= 2) return valueAt(defaultValue, rest[0] as Path, rest[1]);
  if (rest.length === 1) return (value: unknown) => valueAt(defaultValue, rest[0] as Path, value);
  return (path: Path, ...more: [unknown?]) =>
    withData(more, (value: unknown) => valueAt(defaultValue, path, value));
}

// Copies plain records and lists all the way down; model objects and other values are shared.
function copyDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyDeep);
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) setOwn(copy, key, copyDeep(field));
  return copy;
}

function mergeValue(target: unknown, source: unknown): unknown {
  if (source === undefined) return copyDeep(target);
  if (isPlainRecord(source)) {
    const base = isPlainRecord(target) ? target : {};
    const merged: Record<string, unknown> = {};
    for (const key of Object.keys(base)) {
      setOwn(merged, key, mergeValue(base[key], hasOwn(source, key) ? source[key] : undefined));
    }
    for (const key of Object.keys(source)) {
      if (!hasOwn(base, key) && source[key] !== undefined)
        setOwn(merged, key, copyDeep(source[key]));
    }
    return merged;
  }
  if (Array.isArray(source)) {
    const base: readonly unknown[] = Array.isArray(target) ? target : [];
    const length = Math.max(base.length, source.length);
    return Array.from({ length }, (_, index) => mergeValue(base[index], source[index]));
  }
  // Texts, numbers, truth values, null and model objects replace what the target held.
  return source;
}

/**
 * A deep copy of the target with the source merged in: records into records and lists into lists,
 * position by position; any other source value replaces the target's, a missing one leaves it.
 */
export function merge<T extends object, S extends object>(target: T | Nil, source: S | Nil): T & S;
export function merge<T extends object>(
  target: T | Nil,
): <S extends object>(source: S | Nil) => T & S;
export function merge(target: object | Nil, ...rest: [(object | Nil)?]): unknown {
  return withData(rest, (source: object | Nil) => mergeValue(target ?? {}, source ?? undefined));
}

type Unary<A, B> = (value: A) => B;

/** A function that applies the first function to its arguments, then each next one to the previous result. */
export function pipe<A extends unknown[], B>(f1: (...args: A) => B): (...args: A) => B;
export function pipe<A extends unknown[], B, C>(
  f1: (...args: A) => B,
  f2: Unary<B, C>,
): (...args: A) => C;
export function pipe<A extends unknown[], B, C, D>(
  f1: (...args: A) => B,
  f2: Unary<B, C>,
  f3: Unary<C, D>,
): (...args: A) => D;
export function pipe<A extends unknown[], B, C, D, E>(
  f1: (...args: A) => B,
  f2: Unary<B, C>,
  f3: Unary<C, D>,
  f4: Unary<D, E>,
): (...args: A) => E;
export function pipe<A extends unknown[], B, C, D, E, F>(
  f1: (...args: A) => B,
  f2: Unary<B, C>,
  f3: Unary<C, D>,
  f4: Unary<D, E>,
  f5: Unary<E, F>,
): (...args: A) => F;
export function pipe<A extends unknown[], B, C, D, E, F, G>(
  f1: (...args: A) => B,
  f2: Unary<B, C>,
  f3: Unary<C, D>,
  f4: Unary<D, E>,
  f5: Unary<E, F>,
  f6: Unary<F, G>,
): (...args: A) => G;
export function pipe(
  first: (...args: unknown[]) => unknown,
  ...others: Unary<unknown, unknown>[]
): (...args: unknown[]) => unknown {
  return (...args) => others.reduce((result, next) => next(result), first(...args));
}

/** The same as `pipe`, with the functions applied right to left (the last one first). */
export function compose<A extends unknown[], B>(f1: (...args: A) => B): (...args: A) => B;
export function compose<A extends unknown[], B, C>(
  f2: Unary<B, C>,
  f1: (...args: A) => B,
): (...args: A) => C;
export function compose<A extends unknown[], B, C, D>(
  f3: Unary<C, D>,
  f2: Unary<B, C>,
  f1: (...args: A) => B,
): (...args: A) => D;
export function compose<A extends unknown[], B, C, D, E>(
  f4: Unary<D, E>,
  f3: Unary<C, D>,
  f2: Unary<B, C>,
  f1: (...args: A) => B,
): (...args: A) => E;
export function compose<A extends unknown[], B, C, D, E, F>(
  f5: Unary<E, F>,
  f4: Unary<D, E>,
  f3: Unary<C, D>,
  f2: Unary<B, C>,
  f1: (...args: A) => B,
): (...args: A) => F;
export function compose<A extends unknown[], B, C, D, E, F, G>(
  f6: Unary<F, G>,
  f5: Unary<E, F>,
  f4: Unary<D, E>,
  f3: Unary<C, D>,
  f2: Unary<B, C>,
  f1: (...args: A) => B,
): (...args: A) => G;
export function compose(
  ...fns: ((...args: unknown[]) => unknown)[]
): (...args: unknown[]) => unknown {
  const [first, ...others] = [...fns].reverse();
  return (...args) => others.reduce((result, next) => next(result), first(...args));
}

type Prefix<P extends readonly unknown[]> = P extends readonly [infer Head, ...infer Tail]
  ? [Head] | [Head, ...Prefix<Tail>]
  : never;

type DropPrefix<A extends readonly unknown[], P extends readonly unknown[]> = A extends readonly [
  unknown,
  ...infer RestOfA,
]
  ? P extends readonly [unknown, ...infer RestOfP]
    ? DropPrefix<RestOfA, RestOfP>
    : []
  : P;

/** A function that takes the parameters `P` over one or more calls and then gives `R`. */
export type Curried<P extends readonly unknown[], R> = P extends readonly []
  ? R
  : <A extends Prefix<P>>(...args: A) => Curried<DropPrefix<A, P>, R>;

/**
 * A function that collects the given function's declared parameters over one or more calls and calls it
 * once all are given: `curry(format)(account)` is `format` with the account bound.
 */
export function curry<P extends [unknown, ...unknown[]], R>(
  fn: (...args: P) => R,
): Curried<Required<P>, R> {
  const collect =
    (given: unknown[]) =>
    (...args: unknown[]): unknown => {
      const all = [...given, ...args];
      return all.length >= fn.length ? fn(...(all as P)) : collect(all);
    };
  return collect([]) as Curried<Required<P>, R>;
}

/** The value itself. */
export function identity<T>(value: T): T {
  return value;
}

/** The number plus 1. */
export function inc(n: number): number {
  return n + 1;
}

/**
 * A sorted copy of the list by the lower-cased text of each element's attribute (code units, no locale rules,
 * equal keys keep their order); the given list keeps its order, so a selector's or the store's list is safe.
 */
export function sortAlphabeticallyByAttribute<T>(
  list: readonly T[] | Nil,
  attribute: keyof T & string,
): T[] {
  return sortedByKeys(list ?? [], (element) => String(element[attribute] ?? '').toLowerCase());
}
