/*
 * Pins the results of the value tests and of the collection, merge and function helpers, largely
 * through tables whose rows hold arguments and the expected result. Helpers that can wait for
 * their data are often called both ways, at once and in steps, and must agree. Several tests
 * compare the input again after the call, because callers rely on it staying unchanged. Each test
 * builds its own data or only reads a table row, so their order does not matter.
 */
import {
  compose,
  contains,
  curry,
  equals,
  filter,
  flatten,
  getOr,
  identity,
  inc,
  is,
  isBlank,
  isEmpty,
  isNil,
  isNilOrBlank,
  isNilOrEmpty,
  keys,
  map,
  mapValues,
  matchesProperty,
  max,
  merge,
  omit,
  pipe,
  pluck,
  range,
  reject,
  reverse,
  sortAlphabeticallyByAttribute,
  sortBy,
  take,
  values,
} from './fpUtils';

/**
 * Stands for a model object: its prototype is `Point.prototype`, so `isPlainRecord` refuses it,
 * `equals` tells it from a record with the same fields, and `merge` shares it instead of copying
 * it.
 */
class Point {
  constructor(
    public x: number,
    public y: number,
  ) {}
}

describe('value tests', () => {
  // The numbers show where the tests part ways: 0 is empty but not blank, as only NaN is a blank
  // number, yet `isNilOrBlank` accepts it through `!value`. Three spaces are blank but not empty,
  // since `isEmpty` looks at the length, here 3. A field holding undefined still counts as a
  // field.
  const cases: [string, unknown, boolean, boolean, boolean, boolean, boolean][] = [
    // name, value, isNil, isEmpty, isBlank, isNilOrBlank, isNilOrEmpty
    ['undefined', undefined, true, true, true, true, true],
    ['null', null, true, true, true, true, true],
    ['0', 0, false, true, false, true, true],
    ['7', 7, false, true, false, false, true],
    ['NaN', NaN, false, true, true, true, true],
    ['false', false, false, true, true, true, true],
    ['true', true, false, true, true, true, true],
    ['the empty text', '', false, true, true, true, true],
    ['three spaces', '   ', false, false, true, true, false],
    ['tabs, line breaks and no-break spaces', '\t\n\u00a0\u3000', false, false, true, true, false],
    ['the text 0', '0', false, false, false, false, false],
    ['x between spaces', ' x ', false, false, false, false, false],
    ['an empty list', [], false, true, true, true, true],
    ['a list', [0], false, false, false, false, false],
    ['an empty record', {}, false, true, true, true, true],
    ['a record', { a: undefined }, false, false, false, false, false],
    ['a model object', new Point(0, 0), false, false, false, false, false],
  ];

  it.each(cases)('%s', (_name, value, nil, empty, blank, nilOrBlank, nilOrEmpty) => {
    expect([
      isNil(value),
      isEmpty(value),
      isBlank(value),
      isNilOrBlank(value),
      isNilOrEmpty(value),
    ]).toEqual([nil, empty, blank, nilOrBlank, nilOrEmpty]);
  });

  // `is` boxes the value before `instanceof`, so 'text' answers for String just as the boxed text
  // does. Null is refused beforehand, because `Object(null)` would yield an empty object.
  it.each([
    [String, 'text', true],
    [String, new String('boxed'), true],
    [String, 5, false],
    [String, null, false],
    [Number, 5, true],
    [Object, new Point(1, 2), true],
    [Point, new Point(1, 2), true],
    [Point, { x: 1, y: 2 }, false],
  ] as const)('is(%p, %p) is %p', (type, value, expected) => {
    expect(is(type, value)).toBe(expected);
  });
});

describe('equals', () => {
  // The rows with fields `b` and `c` have two keys each, and both would read as undefined on the
  // other side; only the own-key check tells them apart. An empty list and an empty record differ
  // by prototype.
  it.each([
    ['NaN and NaN', NaN, NaN, true],
    ['0 and -0', 0, -0, true],
    ['a text and a number', '1', 1, false],
    ['lists in the same order', [1, [2, 3]], [1, [2, 3]], true],
    ['a list and itself in another order', [1, 2, 3], [3, 2, 1], false],
    ['lists of different lengths', [1, 2], [1, 2, undefined], false],
    [
      'records in another insertion order',
      { a: 1, b: { c: [NaN] } },
      { b: { c: [NaN] }, a: 1 },
      true,
    ],
    ['records with different fields', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a record with more fields', { a: 1 }, { a: 1, b: 2 }, false],
    ['a model object and a plain record', new Point(1, 2), { x: 1, y: 2 }, false],
    ['two equal model objects', new Point(1, 2), new Point(1, 2), true],
    ['a list and a record', [], {}, false],
    ['null and an empty record', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // The arguments are swapped here, so each row also checks that equality is symmetric.
    expect(equals(b)(a)).toBe(expected);
  });
});

describe('contains and matchesProperty', () => {
  // Elements are compared with `deepEquals`, which finds NaN and equal records, unlike `indexOf`,
  // and does not convert '1' to 1.
  it.each([
    [NaN, [1, NaN], true],
    [{ id: 1 }, [{ id: 1 }], true],
    ['1', [1], false],
    ['ell', 'hello', true],
    ['x', 'hello', false],
    [2, null, false],
  ])('contains(%p, %p) is %p', (value, collection, expected) => {
    expect(contains(value, collection)).toBe(expected);
    expect(contains(value)(collection)).toBe(expected);
  });

  it('compares the field deeply and a record as expected value partially', () => {
    const people = [
      { id: 1, tags: ['a'], address: { city: 'Oslo', zip: '0150' } },
      { id: 2, tags: ['b'], address: { city: 'Bergen' } },
    ];
    expect(filter(matchesProperty('tags', ['a']), people)).toEqual([people[0]]);
    // The first address also has a `zip`, which a partial match ignores.
    expect(filter(matchesProperty('address', { city: 'Oslo' }), people)).toEqual([people[0]]);
    // An expected undefined still requires the key to exist: the Bergen address has no `zip` of
    // its own, so nothing matches.
    expect(filter(matchesProperty('address')({ city: 'Bergen', zip: undefined }), people)).toEqual(
      [],
    );
    // A record without the field is refused before any comparison, otherwise undefined would equal
    // undefined.
    expect(matchesProperty('id', undefined)({})).toBe(false);
    expect(matchesProperty('id', 1)(null)).toBe(false);
  });
});

describe('list and record helpers', () => {
  const isEven = (n: number) => n % 2 === 0;

  it('reject gives the same list whether given the data at once or later, and never changes it', () => {
    const list = [1, 2, 3, 4];
    expect(reject(isEven, list)).toEqual([1, 3]);
    expect(reject(isEven)(list)).toEqual([1, 3]);
    expect(filter(isEven)(list)).toEqual([2, 4]);
    // For a list, `elementsOf` hands on the given array itself, so this holds only while the
    // helpers build new arrays from it.
    expect(list).toEqual([1, 2, 3, 4]);
  });

  it('walks a record in key order, integer keys first', () => {
    const record = { b: 2, 10: 10, a: 1, 2: 20 };
    expect(keys(record)).toEqual(['2', '10', 'b', 'a']);
    expect(values(record)).toEqual([20, 10, 2, 1]);
    expect(map((n: number) => n * 2, record)).toEqual([40, 20, 4, 2]);
    expect(filter(isEven, record)).toEqual([20, 10, 2]);
  });

  it('hands each function the element alone and takes a field name in its place', () => {
    // The built-in `map` also passes the index, which `parseInt` would take as radix, giving 7,
    // NaN, NaN. `toFunction` passes on the element alone.
    expect(map(parseInt, ['7', '7', '7'])).toEqual([7, 7, 7]);
    const rows = [{ id: 1, done: true }, { id: 2, done: false }, { name: 'x' }];
    expect(pluck('id', rows)).toEqual([1, 2, undefined]);
    expect(pluck('id')(rows)).toEqual([1, 2, undefined]);
    expect(filter('done', rows)).toEqual([rows[0]]);
    // The third row has no `done`, reads as undefined and therefore counts as not done.
    expect(reject('done')(rows)).toEqual([rows[1], rows[2]]);
  });

  it('treats absent data as empty', () => {
    // An explicit null is data, not a call still waiting for it: `withData` counts the arguments
    // and does not look at their value.
    expect([filter(isEven, null), map(inc, undefined), take(2, null), reverse(null)]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect([keys(null), values(undefined), omit('a', null), mapValues(inc, null)]).toEqual([
      [],
      [],
      {},
      {},
    ]);
  });

  // The -1 row needs the `n > 0` guard, as `slice(0, -1)` would give [1, 2].
  it.each([
    [5, [1, 2, 3], [1, 2, 3]],
    [2, [1, 2, 3], [1, 2]],
    [0, [1, 2, 3], []],
    [-1, [1, 2, 3], []],
  ])('take(%p, %p) gives %p', (n, list, expected) => {
    expect(take(n, list)).toEqual(expected);
    expect(take(n)(list)).toEqual(expected);
  });

  // The end is left out in both directions, so 3 to 0 stops at 1. An infinite bound gives an empty
  // list, because the loop would never reach it.
  it.each([
    [0, 3, [0, 1, 2]],
    [3, 0, [3, 2, 1]],
    [0, 0, []],
    [-2, 1, [-2, -1, 0]],
    [0, Infinity, []],
  ])('range(%p, %p) gives %p', (start, end, expected) => {
    expect(range(start, end)).toEqual(expected);
    expect(range(start)(end)).toEqual(expected);
  });

  it('flattens one level only', () => {
    expect(flatten([1, [2, [3]], [], 4])).toEqual([1, 2, [3], 4]);
  });

  // Undefined and NaN are skipped before comparing. A NaN kept as the greatest would never be
  // replaced, since every comparison with it is false.
  it.each([
    [[3, 9, 1], 9],
    [['b', 'c', 'a'], 'c'],
    [[undefined, 2, NaN, 1], 2],
    [[], undefined],
  ])('max of %p is %p', (list, expected) => {
    expect(max<unknown>(list)).toBe(expected);
  });

  it('reverses into a new list', () => {
    const list = [1, 2, 3];
    expect(reverse(list)).toEqual([3, 2, 1]);
    expect(list).toEqual([1, 2, 3]);
  });

  it('sortBy on "isSelected" puts the unselected first and keeps the order among equals', () => {
    const options = [
      { id: 'a', isSelected: true },
      { id: 'b', isSelected: false },
      { id: 'c', isSelected: true },
      { id: 'd', isSelected: false },
    ];
    // False sorts before true, and equal keys fall back to their position: b and d, then a and c.
    expect(pluck('id', sortBy('isSelected', options))).toEqual(['b', 'd', 'a', 'c']);
    expect(pluck('id', options)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('sortBy orders numbers by value, texts by code units and absent keys last', () => {
    // Numbers compare by value, so 9 precedes 10. Undefined and null tie as absent and keep their
    // given order; the built-in sort would move a bare undefined to the very end, but
    // `sortedByKeys` sorts wrapper objects.
    expect(sortBy(identity, [10, 9, undefined, 100, null, -1])).toEqual([
      -1,
      9,
      10,
      100,
      undefined,
      null,
    ]);
    // The code units decide: B is 66, a is 97, b is 98 and é is 233.
    expect(sortBy((text: string) => text)(['b', 'B', 'a', 'é'])).toEqual(['B', 'a', 'b', 'é']);
  });

  it('omit and mapValues copy the record', () => {
    const record = { a: 1, b: 2, c: 3 };
    expect(omit('a', record)).toEqual({ b: 2, c: 3 });
    expect(omit(['a', 'c'])(record)).toEqual({ b: 2 });
    expect(mapValues(inc, record)).toEqual({ a: 2, b: 3, c: 4 });
    expect(record).toEqual({ a: 1, b: 2, c: 3 });
  });

  // A null on the way ends the walk with the default, while a null at its end is returned. The
  // list form reaches a field whose name contains a point, and 'constructor' gives the default
  // because inherited members do not count.
  it.each([
    ['a.b', { a: { b: 5 } }, 5],
    ['a.b', { a: {} }, 'default'],
    ['a.b', {}, 'default'],
    ['a.b', { a: null }, 'default'],
    ['a.b', { a: { b: null } }, null],
    ['a.0.b', { a: [{ b: 'first' }] }, 'first'],
    [['a', 'b.c'], { a: { 'b.c': 1 } }, 1],
    ['constructor', {}, 'default'],
  ])('getOr at %p of %p is %p', (path, value, expected) => {
    expect(getOr('default', path, value)).toBe(expected);
    expect(getOr('default', path)(value)).toBe(expected);
    expect(getOr('default')(path)(value)).toBe(expected);
    // `getOr` chooses its behaviour by the number of arguments, so all four ways of splitting them
    // are covered.
    expect(getOr('default')(path, value)).toBe(expected);
  });
});

describe('merge', () => {
  it('merges a list into a list position by position and leaves the target unchanged', () => {
    const target = { list: [1, 2, 3] };
    // The result has the longer length, 3; positions 1 and 2 are missing in the source and keep
    // the target's 2 and 3.
    expect(merge(target, { list: [4] })).toEqual({ list: [4, 2, 3] });
    expect(target).toEqual({ list: [1, 2, 3] });
  });

  it('merges records deeply into a copy', () => {
    const target = { a: { b: 1, c: { d: 2 } }, e: [{ f: 1 }] };
    const merged = merge(target, { a: { c: { g: 3 } }, e: [{ h: 2 }] });
    expect(merged).toEqual({ a: { b: 1, c: { d: 2, g: 3 } }, e: [{ f: 1, h: 2 }] });
    // Writing into nested parts of the result exposes any record or list still shared with the
    // target, which would then show 99.
    merged.a.c.d = 99;
    merged.e[0].f = 99;
    expect(target).toEqual({ a: { b: 1, c: { d: 2 } }, e: [{ f: 1 }] });
  });

  it('replaces with other kinds, keeps the target where the source is missing, and copies source records', () => {
    const point = new Point(1, 2);
    const source = { a: null, b: 'x', c: point, d: { e: 1 }, f: undefined };
    const merged: Record<string, unknown> = merge(
      { a: { x: 1 }, b: [1], c: { x: 5 }, d: 'text', f: 'kept' },
      source,
    );
    expect(merged).toEqual({ a: null, b: 'x', c: point, d: { e: 1 }, f: 'kept' });
    // `toEqual` cannot tell a copy from the original, so identity is checked apart: the model
    // object is shared, the plain record is not.
    expect(merged.c).toBe(point);
    expect(merged.d).not.toBe(source.d);
    expect(merge({ a: 1 })({ b: 2 })).toEqual({ a: 1, b: 2 });
  });

  it('takes "__proto__" from JSON as a field, not as a prototype', () => {
    // `JSON.parse` creates "__proto__" as an own field, whereas an object literal would set the
    // prototype. `setOwn` defines the field, so neither the result's prototype nor
    // `Object.prototype` changes.
    const merged = merge({}, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['__proto__']);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('function helpers', () => {
  const double = (n: number) => n * 2;
  const sum = (a: number, b: number) => a + b;

  it('pipe applies left to right, compose right to left, the first function taking all arguments', () => {
    // Traced: 1 + 2 = 3, doubled 6, plus 1 gives 7.
    expect(pipe(sum, double, inc)(1, 2)).toBe(7);
    expect(compose(inc, double, sum)(1, 2)).toBe(7);
    // The order shows here: (1 + 1) * 2 = 4, while doubling first would give 3.
    expect(compose(double, inc)(1)).toBe(4);
  });

  it('curry collects the declared parameters over one or more calls', () => {
    // `curry` waits until it has `fn.length` arguments. The mock takes over the length of its
    // implementation, 3, so it can stand in for the function.
    const join = jest.fn((a: string, b: number, c: boolean) => `${a}${b}${c}`);
    const curried = curry(join);
    expect(curried('a')(1)(true)).toBe('a1true');
    expect(curried('a', 1)(false)).toBe('a1false');
    const bound = curried('b');
    expect(bound(2, true)).toBe('b2true');
    // Each call builds a new argument list, so the earlier use of `bound` leaves nothing behind.
    expect(bound(3, false)).toBe('b3false');
    // One call per completed set of arguments; the partial calls never reach `join`.
    expect(join).toHaveBeenCalledTimes(4);
  });
});

describe('sortAlphabeticallyByAttribute', () => {
  it('gives a copy sorted by the lower-cased attribute, keeping equal keys and the given list in order', () => {
    const names = ['beta', 'Alpha', 'alpha', 'Zulu', 'ábc', undefined];
    // Freezing makes a sort in place throw instead of quietly reordering the caller's list.
    const list = Object.freeze(names.map((name) => ({ name })));
    // Both spellings of alpha get the key 'alpha' and keep their order. 'ábc' follows 'zulu'
    // because á (225) lies above z (122) in code units.
    const result = sortAlphabeticallyByAttribute(list, 'name');
    // A missing attribute sorts as the empty text.
    expect(result.map((element) => element.name)).toEqual([
      undefined,
      'Alpha',
      'alpha',
      'beta',
      'Zulu',
      'ábc',
    ]);
    expect(list.map((element) => element.name)).toEqual(names);
  });
});
