/** The most characters of a server's answer text that the failure screen shows. */
export const SERVER_MESSAGE_MAX_LENGTH = 500;

/**
 * A server's answer text as the failure screen shows it: as it is up to 500 characters, else its first 500
 * followed by an ellipsis. Characters are counted whole, so a cut never splits one. The text is only ever drawn
 * as plain text, whatever markup it holds.
 */
export function shortenServerMessage(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= SERVER_MESSAGE_MAX_LENGTH) return text;
  return `${characters.slice(0, SERVER_MESSAGE_MAX_LENGTH).join('')}…`;
}
