const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const MILLISECONDS_PER_DAY = 86_400_000;

/**
 * Days from the first to the second argument of the first bracket pair, with one more when the
 * third argument is "true"; "0" when that is not positive or a date does not read, and undefined
 * when there is no bracket pair with two arguments. `pieces` is the author's text around the
 * rendered `answers` (blank answers are empty texts).
 */
export function dateDifference(
  pieces: readonly string[],
  answers: readonly string[],
): string | undefined {
  const parts = bracketArguments(pieces, answers);
  if (parts === undefined || parts.length < 2) return undefined;
  const inclusive = parts.length > 2 && parts[2] === 'true';
  const days = dayNumber(parts[1]) - dayNumber(parts[0]) + (inclusive ? 1 : 0);
  return days > 0 ? String(days) : '0';
}

// The trimmed arguments of the first "(" ... ")" that holds something and no ")". The brackets and
// commas that count are the author's own: each answer stands as one opaque piece of an argument,
// so a comma or bracket inside an answer cannot move the arguments around it.
function bracketArguments(
  pieces: readonly string[],
  answers: readonly string[],
): string[] | undefined {
  let parts: string[] | undefined;
  for (let i = 0; i < pieces.length; i++) {
    for (const character of pieces[i]) {
      if (parts === undefined) {
        if (character === '(') parts = [''];
      } else if (character === ')') {
        if (parts.length > 1 || parts[0] !== '') return parts.map((part) => part.trim());
        parts = undefined;
      } else if (character === ',') {
        parts.push('');
      } else {
        parts[parts.length - 1] += character;
      }
    }
    const answer = answers[i];
    if (parts !== undefined && answer !== undefined) parts[parts.length - 1] += answer;
  }
  return undefined;
}

// The first ten characters read as a year-month-day date, in whole days since 1970-01-01; NaN
// when they do not read or name no real day (such as 2024-02-30).
function dayNumber(text: string): number {
  const match = CALENDAR_DATE.exec(text);
  if (match === null) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCMonth() === month - 1 ? date.getTime() / MILLISECONDS_PER_DAY : NaN;
}
