/*
 * Holds `readStoredText` to `JSON.parse`: equal values for quoted and other texts, and a
 * SyntaxError for malformed ones.
 */
import { readStoredText } from './persistConfig';

describe('readStoredText', () => {
  it.each([
    ['a quoted cipher text', JSON.stringify('U2FsdGVkX1+abc/9=')],
    ['a quoted text with escapes', JSON.stringify('say "hi"\\n ✓')],
    ['a quoted text with a quote inside', '"a\\"b"'],
    ['the empty text', '""'],
    ['a record', JSON.stringify({ version: 15, rehydrated: true })],
    ['a number', '15'],
    ['null', 'null'],
  ])('reads %s as JSON does', (_case, text) => {
    expect(readStoredText(text)).toEqual(JSON.parse(text));
  });

  // In `"a"b"` the second quote is at index 2, not the last index 4, so `JSON.parse` gets it and
  // throws.
  it.each([['"unterminated'], ['"a"b"'], ['']])('fails on %p as JSON does', (text) => {
    expect(() => readStoredText(text)).toThrow(SyntaxError);
  });
});
