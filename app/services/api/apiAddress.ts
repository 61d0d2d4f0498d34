/** A path segment or query value as sent: percent-encoded, so that well-formed ids stay unchanged. */
export function encoded(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** True for a value that counts as given: present and neither empty nor 0. */
export function isGiven<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}
