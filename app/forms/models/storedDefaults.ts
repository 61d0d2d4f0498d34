// The fields a model filled with a default because the stored record it was rebuilt from lacked them, so that the
// model is written back as it was read: a stored record grows by no field it did not hold.
const defaultedFields = new WeakMap<object, Record<string, null | undefined>>();

/** The fields a model fills in when a stored record lacks them, each with the value it fills in ([] for a list). */
export type StoredDefaults = Readonly<Record<string, unknown>>;

const isDefault = (value: unknown, fallback: unknown): boolean =>
  Array.isArray(fallback) ? Array.isArray(value) && value.length === 0 : value === fallback;

/** Remembers which of the fields with defaults were absent or null in the stored record the model was rebuilt from. */
export function rememberDefaulted(model: object, stored: object, defaults: StoredDefaults): void {
  let defaulted: Record<string, null | undefined> | undefined;
  for (const field of Object.keys(defaults)) {
    const value = (stored as Record<string, unknown>)[field];
    if (value === undefined || value === null) (defaulted ??= {})[field] = value;
  }
  if (defaulted !== undefined) defaultedFields.set(model, defaulted);
}

/**
 * The record to write for a model: the model itself, or a copy in which each remembered field that still holds its
 * default is absent or null again, as it was stored. A field changed since is written as it is.
 */
export function asStored<T extends object>(
  model: T,
  defaults: StoredDefaults,
): T | Record<string, unknown> {
  const defaulted = defaultedFields.get(model);
  if (defaulted === undefined) return model;
  const record = { ...model } as Record<string, unknown>;
  for (const [field, stored] of Object.entries(defaulted)) {
    if (!isDefault(record[field], defaults[field])) continue;
    if (stored === undefined) delete record[field];
    else record[field] = null;
  }
  return record;
}
