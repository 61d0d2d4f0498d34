// The calendar's fixed sizes in points: every view is one page wide and one view high, so that changing
// the view never moves the dialog.

/** The width of every view, and of one page of the month strip. */
export const PAGE_WIDTH = 328;
/** The height of the area below the header and above the footer, the same in every view. */
export const VIEW_HEIGHT = 324;
/** The header on top (portrait) or at the left (landscape). */
export const PORTRAIT_HEADER = { width: PAGE_WIDTH, height: 86 } as const;
export const LANDSCAPE_HEADER = { width: 164, height: 369 } as const;
/** The bar of month name, year and arrows. */
export const BAR_HEIGHT = 48;
/** The row of weekday labels. */
export const WEEKDAY_ROW_HEIGHT = 30;
/** One day cell: a seventh of the page wide, a sixth of the grid high. */
export const DAY_CELL = { width: PAGE_WIDTH / 7, height: 41 } as const;
/** The month grid: six rows of day cells. */
export const GRID_HEIGHT = 6 * DAY_CELL.height;
/** One page of the years list. */
export const YEAR_PAGE = { width: PAGE_WIDTH, height: 240 } as const;
/** The filled circle of a selected day and the ring of today. */
export const DAY_CIRCLE = 36;
