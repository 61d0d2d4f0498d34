/** The most characters of a server's answer text that the failure screen shows. */
export const SERVER_MESSAGE_MAX_LENGTH = 500;

// A tag, a comment, a declaration or a processing instruction; a "<" before a blank or a digit is text ("a < 5").
const MARKUP = /<!--[\s\S]*?(?:-->|$)|<[!?][^>]*>?|<\/?[A-Za-z][^>]*>?/g;
// Elements whose content a page does not show: its code, its styling and its window title.
const HIDDEN_ELEMENTS = /<(script|style|title)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const ENTITY = /&(?:#(\d+)|#[xX]([0-9A-Fa-f]+)|([A-Za-z][A-Za-z0-9]*));/g;

// The named entities error pages use; any other stays as written.
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  copy: '©',
  reg: '®',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  euro: '€',
  auml: 'ä',
  ouml: 'ö',
  uuml: 'ü',
  Auml: 'Ä',
  Ouml: 'Ö',
  Uuml: 'Ü',
  szlig: 'ß',
};

function codePointText(codePoint: number, written: string): string {
  const valid =
    codePoint > 0 && codePoint <= 0x10ffff && !(codePoint >= 0xd800 && codePoint <= 0xdfff);
  return valid ? String.fromCodePoint(codePoint) : written;
}

function decodeEntities(text: string): string {
  return text.replace(ENTITY, (written, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return codePointText(Number(decimal), written);
    if (hex !== undefined) return codePointText(parseInt(hex, 16), written);
    return NAMED_ENTITIES[name ?? ''] ?? written;
  });
}

/**
 * A server's answer as the failure screen shows it: as text, whatever markup it came in. Tags, comments and
 * the content of scripts, styles and the page title are dropped (each tag stands for a blank, so words on either side stay
 * apart), entities are decoded, runs of white space become one blank and the ends are trimmed; the result is
 * cut to its first 500 characters and an ellipsis. Characters are counted whole, so a cut never splits one.
 * An answer without text gives the empty text.
 */
export function serverMessageText(answer: string): string {
  const text = decodeEntities(answer.replace(HIDDEN_ELEMENTS, ' ').replace(MARKUP, ' '))
    .replace(/\s+/g, ' ')
    .trim();
  const characters = Array.from(text);
  if (characters.length <= SERVER_MESSAGE_MAX_LENGTH) return text;
  return `${characters.slice(0, SERVER_MESSAGE_MAX_LENGTH).join('')}…`;
}
