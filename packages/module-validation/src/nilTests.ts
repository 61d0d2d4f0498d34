// These tests deliberately differ from the app's helpers of the same names: an answer of false,
// 0 or a text of blanks is a real answer to a validation rule, so none of them is blank here.

/** True for null and undefined. */
export function isNil(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** True for nil, the empty text, the empty list and NaN; never for a truth value, 0 or objects. */
export function isNilOrBlank(value: unknown): boolean {
  if (isNil(value)) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return typeof value === 'number' && Number.isNaN(value);
}

/** True for nil and for a text or list of length 0; an object without a length is never empty. */
export function isNilOrEmpty(value: unknown): boolean {
  if (isNil(value)) return true;
  return (typeof value === 'string' || Array.isArray(value)) && value.length === 0;
}
