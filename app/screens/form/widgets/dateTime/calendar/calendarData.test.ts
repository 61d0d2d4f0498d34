/*
 * Checks the month strip, the year pages and the day grid against dates worked out by hand. The
 * cases sit at the edges: a strip that crosses years, base years at and just beyond the ends of
 * the pages, and months that fill their rows exactly or spill into a sixth.
 */
import { generateCalendar, generateGrid, generateYearList, yearsOfPage } from './calendarData';

describe('generateCalendar', () => {
  it('runs 60 months from 30 before the base month, opening at the base', () => {
    // December 2026 less 30 months is June 2024; 59 months after that is May 2029, so 29 months
    // follow the base.
    const { monthsList, initialScrollerIndex } = generateCalendar({ month: 11, year: 2026 });

    expect(monthsList).toHaveLength(60);
    expect(monthsList[0]).toEqual({ month: 5, year: 2024 });
    expect(monthsList[initialScrollerIndex]).toEqual({ month: 11, year: 2026 });
    expect(monthsList[59]).toEqual({ month: 4, year: 2029 });
  });
});

describe('generateYearList', () => {
  // 1899 and 2050 lie eight years from the nearest anchors, 1907 and 2042, one more than a page
  // reaches, so both fall back to page 0.
  it.each([
    [2026, 8, 2020, 2034],
    [2020, 8, 2020, 2034],
    [2034, 8, 2020, 2034],
    [1900, 0, 1900, 1914],
    [2049, 9, 2035, 2049],
    [1899, 0, 1900, 1914],
    [2050, 0, 1900, 1914],
  ])('a base year of %p opens page %p, the years %p to %p', (year, page, first, last) => {
    const { yearsList, yearInitialScrollerIndex } = generateYearList(year);
    const years = yearsOfPage(yearsList[yearInitialScrollerIndex]);

    expect(yearInitialScrollerIndex).toBe(page);
    expect(years).toHaveLength(15);
    expect([years[0], years[14]]).toEqual([first, last]);
  });

  it('always holds the ten pages 1900 to 2049', () => {
    const { yearsList } = generateYearList(1990);

    expect(yearsList.flatMap(yearsOfPage)).toEqual(Array.from({ length: 150 }, (_, i) => 1900 + i));
  });
});

describe('generateGrid', () => {
  it('fills February 2027 (Monday the 1st, 28 days) with four full rows and no empty cell', () => {
    const rows = generateGrid({ month: 1, year: 2027 });

    expect(rows).toHaveLength(4);
    expect(rows.every((row) => row.length === 7 && !row.includes(null))).toBe(true);
  });

  it('starts March 2026 (Sunday the 1st) after six empty cells and ends with the 30th and 31st in row six', () => {
    // Six empty cells and 31 days make 37 cells: five full rows and two left over.
    const rows = generateGrid({ month: 2, year: 2026 });

    expect(rows[0]).toEqual([null, null, null, null, null, null, 1]);
    expect(rows).toHaveLength(6);
    expect(rows[5]).toEqual([30, 31]);
  });

  it('puts the 1st of a month under its weekday whatever the device’s locale', () => {
    // 1 July 2026 is a Wednesday: the third column.
    expect(generateGrid({ month: 6, year: 2026 })[0].indexOf(1)).toBe(2);
  });
});
