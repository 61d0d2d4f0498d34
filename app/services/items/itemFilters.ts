import { createSelector } from 'reselect';

import { isNil, type Nil } from '../../core/fpUtils';
import type { BindParams } from '../databases/localDatabase';
import type { ItemFields } from './item';
import { findParameter, type NamedParameter, OptionalValue } from './optionalValue';

/** The module parameter that limits an item module to one item type. */
export const PREFILTER_TYPE = 'prefilter-type';

/** The module parameter that limits an item module to one item category. */
export const PREFILTER_CATEGORY = 'prefilter-category';

/** The item fields that prefilters and the search text are matched against. */
export type ItemQueryField = 'itemId' | 'name' | 'externalId' | 'type' | 'category';

/** The fields the search text is looked for in, in this order. */
export const ITEM_SEARCH_FIELDS: readonly ItemQueryField[] = [
  'itemId',
  'name',
  'externalId',
  'type',
  'category',
];

/** The named query parameter that carries the search text. */
export const SEARCH_TEXT_PARAMETER = '$searchText';

/** The prefilters of an item module. */
export interface ItemFilters {
  category: OptionalValue<string>;
  type: OptionalValue<string>;
}

/** What a query of items is built from. */
export interface ItemQueryParams {
  andFields: [ItemQueryField, string][];
  orFields: ItemQueryField[];
  type: string | null;
  category: string | null;
}

/** A condition of a query with the values of its named parameters; values never enter the text. */
export interface QueryCondition {
  condition: string;
  parameters: BindParams;
}

/** The module that the item filters are read from. */
export interface ItemFilterModule {
  parameters?: readonly NamedParameter[] | null;
}

// Field names enter the query text, so only the fixed ones pass, whatever a caller's types said.
function checkedField(field: string): ItemQueryField {
  if (!(ITEM_SEARCH_FIELDS as readonly string[]).includes(field)) {
    throw new Error(`not an item query field: ${field}`);
  }
  return field as ItemQueryField;
}

/** The category and type prefilters of a module's parameters, each empty when the module sets none. */
export function resolveItemFilters(parameters: readonly NamedParameter[] | Nil): ItemFilters {
  return {
    category: findParameter(parameters, PREFILTER_CATEGORY),
    type: findParameter(parameters, PREFILTER_TYPE),
  };
}

/** Whether a prefilter is set: it has a value that is neither null nor the empty text. */
export function itemFilterIsSet(optionalValue: OptionalValue<string | null>): boolean {
  return optionalValue.hasValue && !isNil(optionalValue.value) && optionalValue.value !== '';
}

/** The prefilters of a module, computed again only when its parameter list changes. */
export const getItemFilters = createSelector(
  [(_state: unknown, module: ItemFilterModule) => module.parameters],
  (parameters) => resolveItemFilters(parameters ?? []),
);

/** The set prefilters (type before category), the fixed search fields and the two prefilter values. */
export function resolveQueryParams(parameters: readonly NamedParameter[] | Nil): ItemQueryParams {
  const filters = resolveItemFilters(parameters);
  const andFields: [ItemQueryField, string][] = [];
  if (itemFilterIsSet(filters.type)) andFields.push(['type', filters.type.value as string]);
  if (itemFilterIsSet(filters.category)) {
    andFields.push(['category', filters.category.value as string]);
  }
  return {
    andFields,
    orFields: [...ITEM_SEARCH_FIELDS],
    type: filters.type.value,
    category: filters.category.value,
  };
}

/** The condition that every listed field equals its value ignoring case, joined by AND; empty for none. */
export function createAndQuery(andFields: readonly [ItemQueryField, string][]): QueryCondition {
  const parameters: BindParams = {};
  const terms = andFields.map(([field, value], index) => {
    parameters[`$and${index}`] = value;
    return `${checkedField(field)} = $and${index} COLLATE NOCASE`;
  });
  return { condition: terms.join(' AND '), parameters };
}

/**
 * The condition that at least one listed field contains the search text ignoring case, joined by OR, with the
 * text as its parameter. `instr` matches the text literally, "%" and "_" included; a missing field contains
 * nothing.
 */
export function createOrQuery(
  orFields: readonly ItemQueryField[],
  searchText: string,
): QueryCondition {
  const condition = orFields
    .map((field) => `instr(lower(${checkedField(field)}), lower(${SEARCH_TEXT_PARAMETER})) > 0`)
    .join(' OR ');
  return { condition, parameters: { [SEARCH_TEXT_PARAMETER]: searchText } };
}

/** Whether the module value's first `values` entry is the item's id as decimal text. */
export function itemIsSetInModuleValues(
  item: Pick<ItemFields, 'id'>,
  moduleValue?: { values?: readonly string[] | null } | null,
): boolean {
  const values = moduleValue?.values;
  return Array.isArray(values) && values[0] === String(item.id);
}

/** The module value's `values` for a chosen item; a missing category, type or external id is the empty text. */
export function toValues(item: ItemFields): string[] {
  return [
    String(item.id),
    item.itemId,
    item.name,
    item.category ?? '',
    item.type ?? '',
    item.externalId ?? '',
  ];
}
