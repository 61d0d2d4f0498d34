/** A map from each item's value of the field to the item; items without it are skipped, later wins. */
export function keyByField<T, K extends keyof T>(items: readonly T[], field: K): Record<string, T> {
  const map: Record<string, T> = {};
  for (const item of items) {
    const key = item[field];
    if (key === undefined || key === null || key === '') continue;
    map[String(key)] = item;
  }
  return map;
}
