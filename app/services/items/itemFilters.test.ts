import { ItemStatus } from './item';
import {
  createAndQuery,
  createOrQuery,
  getItemFilters,
  itemFilterIsSet,
  itemIsSetInModuleValues,
  PREFILTER_CATEGORY,
  PREFILTER_TYPE,
  resolveQueryParams,
  toValues,
} from './itemFilters';
import { findParameter, OptionalValue } from './optionalValue';

const param = (name: string, value: string) => ({ name, value });

describe('findParameter', () => {
  it.each([
    ['the first of that name', [param('a', '1'), param('b', '2'), param('b', '3')], 'b', true, '2'],
    ['an empty text as a value', [param('b', '')], 'b', true, ''],
    ['nothing in a list without the name', [param('a', '1')], 'b', false, null],
    ['nothing in an absent list', undefined, 'b', false, null],
  ])('finds %s', (_case, parameters, name, hasValue, value) => {
    expect(findParameter(parameters, name)).toEqual(
      hasValue ? OptionalValue.withValue(value) : OptionalValue.empty(),
    );
  });
});

describe('itemFilterIsSet', () => {
  it.each([
    [OptionalValue.withValue('Pump'), true],
    [OptionalValue.withValue(''), false],
    [OptionalValue.withValue(null), false],
    [OptionalValue.empty<string>(), false],
  ])('tells whether %j is set', (optional, expected) => {
    expect(itemFilterIsSet(optional)).toBe(expected);
  });
});

describe('resolveQueryParams', () => {
  it('lists the set prefilters, type before category, and the fixed search fields', () => {
    const params = resolveQueryParams([
      param(PREFILTER_CATEGORY, 'Tools'),
      param(PREFILTER_TYPE, 'Pump'),
    ]);

    expect(params).toEqual({
      andFields: [
        ['type', 'Pump'],
        ['category', 'Tools'],
      ],
      orFields: ['itemId', 'name', 'externalId', 'type', 'category'],
      type: 'Pump',
      category: 'Tools',
    });
  });

  it('leaves an empty prefilter out of the conditions', () => {
    expect(resolveQueryParams([param(PREFILTER_TYPE, '')])).toMatchObject({
      andFields: [],
      type: '',
      category: null,
    });
  });
});

describe('query conditions', () => {
  it('bind every value as a parameter and keep it out of the text', () => {
    const hostile = "x' OR 1=1 --";
    const and = createAndQuery([
      ['type', hostile],
      ['category', 'c'],
    ]);
    const or = createOrQuery(['name'], hostile);

    expect(and.parameters).toEqual({ $and0: hostile, $and1: 'c' });
    expect(or.parameters).toEqual({ $searchText: hostile });
    expect(and.condition + or.condition).not.toContain(hostile);
  });

  it('give no condition for no prefilters', () => {
    expect(createAndQuery([])).toEqual({ condition: '', parameters: {} });
  });

  it('refuse a field that is not an item field', () => {
    expect(() => createOrQuery(['name; DROP TABLE Item' as 'name'], 'x')).toThrow(
      'not an item query field',
    );
  });
});

describe('getItemFilters', () => {
  it('computes again only when the parameter list changes', () => {
    const parameters = [param(PREFILTER_TYPE, 'Pump')];
    const first = getItemFilters({}, { parameters });

    expect(getItemFilters({ other: 1 }, { parameters })).toBe(first);
    expect(first.type).toEqual(OptionalValue.withValue('Pump'));
    expect(getItemFilters({}, {}).category).toEqual(OptionalValue.empty());
  });
});

describe('chosen items', () => {
  const item = { id: 42, itemId: 'P-42', name: 'Pump', status: ItemStatus.Active };

  it('are written as six values, missing texts empty', () => {
    expect(toValues(item)).toEqual(['42', 'P-42', 'Pump', '', '', '']);
    expect(toValues({ ...item, category: 'c', type: 't', externalId: 'e' })).toEqual([
      '42',
      'P-42',
      'Pump',
      'c',
      't',
      'e',
    ]);
  });

  it.each([
    [{ values: ['42', 'P-42'] }, true],
    [{ values: ['4', '42'] }, false],
    [{ values: null }, false],
    [undefined, false],
  ])('are recognised in the module value %j', (moduleValue, expected) => {
    expect(itemIsSetInModuleValues(item, moduleValue)).toBe(expected);
  });
});
