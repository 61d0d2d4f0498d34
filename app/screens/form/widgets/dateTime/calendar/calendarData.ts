// The months, years and day cells the calendar shows, worked out from a base month or year.
import moment from 'moment-timezone';

/** A month of a year; `month` runs from 0 (January) to 11. */
export interface MonthOfYear {
  month: number;
  year: number;
}

/** How many months the month strip holds, and how many of them lie before the base month. */
export const MONTHS_IN_STRIP = 60;
const MONTHS_BEFORE_BASE = 30;

/** The anchors of the year pages: page i shows the fifteen years around 1907 + 15 × i (1900 to 2049 in all). */
export const YEAR_ANCHORS: readonly number[] = Array.from({ length: 10 }, (_, i) => 1907 + 15 * i);
const YEARS_AROUND_ANCHOR = 7;

/** The month strip around a base month: 60 months, the base at position 30. */
export function generateCalendar(base: MonthOfYear): {
  monthsList: MonthOfYear[];
  initialScrollerIndex: number;
} {
  const first = moment([base.year, base.month, 1]).subtract(MONTHS_BEFORE_BASE, 'months');
  const monthsList = Array.from({ length: MONTHS_IN_STRIP }, (_, offset) => {
    const month = first.clone().add(offset, 'months');
    return { month: month.month(), year: month.year() };
  });
  return { monthsList, initialScrollerIndex: MONTHS_BEFORE_BASE };
}

/** The years of the page of an anchor, in order. */
export function yearsOfPage(anchor: number): number[] {
  return Array.from(
    { length: 2 * YEARS_AROUND_ANCHOR + 1 },
    (_, i) => anchor - YEARS_AROUND_ANCHOR + i,
  );
}

/** The year pages, opening at the page that holds the base year, or at the first one when none does. */
export function generateYearList(baseYear: number): {
  yearsList: readonly number[];
  yearInitialScrollerIndex: number;
} {
  const page = YEAR_ANCHORS.findIndex(
    (anchor) => Math.abs(baseYear - anchor) <= YEARS_AROUND_ANCHOR,
  );
  return { yearsList: YEAR_ANCHORS, yearInitialScrollerIndex: Math.max(page, 0) };
}

/**
 * The rows of a month's grid, weeks beginning on Monday: the first row starts with an empty cell (null) for
 * each weekday before the first, then the days follow in order; no cells follow the last day.
 */
export function generateGrid({ month, year }: MonthOfYear): (number | null)[][] {
  const first = moment([year, month, 1]);
  const cells: (number | null)[] = [
    ...Array<null>(first.isoWeekday() - 1).fill(null),
    ...Array.from({ length: first.daysInMonth() }, (_, i) => i + 1),
  ];
  const rows: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) rows.push(cells.slice(start, start + 7));
  return rows;
}
