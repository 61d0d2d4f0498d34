/** A path segment or query value as sent: percent-encoded, so that well-formed ids stay unchanged. */
export function encoded(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** True for a value that counts as given: present and neither empty nor 0. */
export function isGiven<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** Why an id was refused before any address was built with it. */
export class UnsafeIdError extends Error {
  constructor(id: unknown) {
    super(`refused unsafe id in an address: ${JSON.stringify(String(id))}`);
    this.name = 'UnsafeIdError';
  }
}

/**
 * Whether a value can stand as one path segment of an address: not empty, not "." or "..", which move to
 * another resource, and without a separator, which a server may decode back into one.
 */
export function isSafePathSegment(value: string | number): boolean {
  const text = String(value);
  return text !== '' && text !== '.' && text !== '..' && !/[/\\]/.test(text);
}

/** An id as one percent-encoded path segment; an id that would change the path is refused. */
export function idSegment(value: string | number): string {
  if (!isSafePathSegment(value)) throw new UnsafeIdError(value);
  return encoded(value);
}
