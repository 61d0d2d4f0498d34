/*
 * Checks the cut of a server's answer at the limit and just past it, and that markup passes
 * through unchanged.
 */
import { SERVER_MESSAGE_MAX_LENGTH, shortenServerMessage } from './shortenServerMessage';

describe('shortenServerMessage', () => {
  it.each([
    ['a short answer', 'Bad request', 'Bad request'],
    ['an answer of exactly the limit', 'a'.repeat(500), 'a'.repeat(500)],
    ['a longer answer', 'a'.repeat(501), `${'a'.repeat(500)}…`],
    ['markup', '<a href="https://example.com">x</a>', '<a href="https://example.com">x</a>'],
  ])('keeps %s to 500 characters and an ellipsis', (_, text, shown) => {
    expect(SERVER_MESSAGE_MAX_LENGTH).toBe(500);
    expect(shortenServerMessage(text)).toBe(shown);
  });

  it('never cuts a character in two', () => {
    // Counted in UTF-16 units, position 500 falls inside the first emoji; counted whole, that
    // emoji is character 500 and stays.
    const text = `${'a'.repeat(499)}😀😀`;
    expect(shortenServerMessage(text)).toBe(`${'a'.repeat(499)}😀…`);
  });
});
