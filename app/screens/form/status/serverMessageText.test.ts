/*
 * Checks how a server's answer becomes plain text, in two tables: one for markup, entities and
 * white space, the other for the length limit.
 */
import { SERVER_MESSAGE_MAX_LENGTH, serverMessageText } from './serverMessageText';

describe('serverMessageText', () => {
  // Code point 1114112 is 0x110000, one above the highest that exists; String.fromCodePoint would
  // throw on it, so the entity stays as written. So does a named entity outside the table, such as
  // eacute.
  it.each([
    ['a plain answer', 'Module 7 is required', 'Module 7 is required'],
    [
      'an error page',
      '<html><head><title>503</title><style>h1 { color: red }</style></head><body><h1>503 Service Unavailable</h1> The server is down.<script>var x = "<b>";</script></body></html>',
      '503 Service Unavailable The server is down.',
    ],
    ['words apart across tags', 'Bad<br/>request', 'Bad request'],
    ['a comment', 'Saved<!-- by node 3 --> twice', 'Saved twice'],
    ['a "<" that opens no tag', 'a < 5 and b > 2', 'a < 5 and b > 2'],
    [
      'entities',
      'Tom &amp; Jerry &lt;b&gt; &quot;x&quot; &#39;y&#39; &#x20AC;5 &euro; caf&eacute;',
      'Tom & Jerry <b> "x" \'y\' €5 € caf&eacute;',
    ],
    ['a code point that does not exist', 'x &#1114112; y', 'x &#1114112; y'],
    ['runs of white space', '  Line one\n\n\tline&nbsp;&nbsp;two  ', 'Line one line two'],
    ['only markup', '<p> <br> </p>&nbsp;', ''],
    ['only blanks', ' \n ', ''],
  ])('shows %s as text', (_case, answer, shown) => {
    expect(serverMessageText(answer)).toBe(shown);
  });

  // In the last row 499 letters and two emoji make 501 characters but 503 UTF-16 units; the cut
  // keeps 499 letters and one whole emoji.
  it.each([
    ['exactly the limit', 'a'.repeat(500), 'a'.repeat(500)],
    ['a longer answer', 'a'.repeat(501), `${'a'.repeat(500)}…`],
    ['a longer answer counted after its markup went', `<p>${'a'.repeat(500)}</p>`, 'a'.repeat(500)],
    ['a cut before two-unit characters', `${'a'.repeat(499)}😀😀`, `${'a'.repeat(499)}😀…`],
  ])('keeps %s to 500 characters and an ellipsis', (_case, answer, shown) => {
    // The rows spell out 500, so a changed limit fails here first.
    expect(SERVER_MESSAGE_MAX_LENGTH).toBe(500);
    expect(serverMessageText(answer)).toBe(shown);
  });
});
