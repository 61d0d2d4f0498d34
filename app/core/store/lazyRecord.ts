const hasOwn = (target: object, key: PropertyKey): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(target, key);

/**
 * A record that reads as the stored record with every value built by `build`, each built when it is first read
 * and then kept. Rebuilding a large stored map as models at once costs more than parsing it did; built on first
 * read, start-up pays only for what a screen reads, and a value nobody read costs nothing. Reads, spreads,
 * `Object.values` and JSON see built values, while listing the keys builds nothing (a property descriptor still
 * holds the stored value); the stored record underneath is never changed.
 */
export function lazyRecord<S, T>(
  stored: Record<string, S>,
  build: (value: S, key: string) => T,
): Record<string, T> {
  // Keyed by the stored value itself: a key given another value (never by the app's reducers) builds anew.
  const built = new WeakMap<object, T>();
  const valueOf = (target: Record<string, S>, key: string): T => {
    const from = target[key];
    if (typeof from !== 'object' || from === null) return build(from, key);
    const known = built.get(from);
    if (known !== undefined) return known;
    const value = build(from, key);
    built.set(from, value);
    return value;
  };
  return new Proxy(stored, {
    get(target, key, receiver) {
      return hasOwn(target, key) ? valueOf(target, key) : Reflect.get(target, key, receiver);
    },
  }) as unknown as Record<string, T>;
}
