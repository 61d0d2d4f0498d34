/** A run of a shown text, highlighted or not. */
export interface TextRun {
  text: string;
  highlighted: boolean;
}

/**
 * The words of a search text that the result rows highlight: the whole text, or, when it splits at single
 * blanks into two or more parts, those parts; empty words are skipped.
 */
export function searchWordsOf(searchText: string): string[] {
  const parts = searchText.split(' ');
  const words = parts.length >= 2 ? parts : [searchText];
  return words.filter((word) => word !== '');
}

// Compared character by character in lower case: a word is plain text, no character of it has a meaning of its own.
function matchesAt(text: string, word: string, start: number): boolean {
  return text.slice(start, start + word.length).toLowerCase() === word.toLowerCase();
}

/**
 * The text cut into runs, every occurrence of every word (ignoring case) highlighted; overlapping and adjacent
 * occurrences make one run.
 */
export function highlightMatches(text: string, words: readonly string[]): TextRun[] {
  const marked = new Array<boolean>(text.length).fill(false);
  for (const word of words) {
    if (word === '') continue;
    for (let start = 0; start + word.length <= text.length; start += 1) {
      if (matchesAt(text, word, start)) marked.fill(true, start, start + word.length);
    }
  }
  const runs: TextRun[] = [];
  for (let index = 0; index < text.length; index += 1) {
    const last = runs.at(-1);
    if (last && last.highlighted === marked[index]) last.text += text[index];
    else runs.push({ text: text[index], highlighted: marked[index] });
  }
  return runs;
}
