/*
 * Checks the pure functions behind the matrix without drawing anything: the answer after a press,
 * the lookup of a cell, the selected test and the cell width. The helpers both take row before
 * column, while stored coordinates hold the column first, so a mix-up of the two shows as a
 * failure.
 */
import type { GridValueFields } from '../../../../forms/models/gridValue';
import {
  isMatrixCellSelected,
  matrixCellAt,
  matrixCellWidth,
  nextMatrixGridValues,
} from './matrixSelection';

const cell = (row: number, column: number) => ({ row, column, value: `r${row}c${column}` });
/**
 * Swaps the order on purpose: chosen(0, 1) has the coordinates [1, 0]. It is written by hand so
 * that expected answers do not come from the code under test.
 */
const chosen = (row: number, column: number): GridValueFields => ({
  value: `r${row}c${column}`,
  coordinates: [column, row],
});

describe('nextMatrixGridValues', () => {
  // After the title, each row holds the latest answer, the pressed cell, its new selected flag,
  // whether several may be chosen, and the expected answer.
  it.each([
    [
      'single: a second cell replaces the first',
      [chosen(0, 0)],
      cell(1, 2),
      true,
      false,
      [chosen(1, 2)],
    ],
    [
      'single: pressing the chosen cell again clears the answer',
      [chosen(1, 2)],
      cell(1, 2),
      false,
      false,
      [],
    ],
    [
      'multi: a new cell goes last',
      [chosen(0, 1), chosen(0, 0)],
      cell(2, 0),
      true,
      true,
      [chosen(0, 1), chosen(0, 0), chosen(2, 0)],
    ],
    [
      'multi: removing keeps the others in order',
      [chosen(0, 1), chosen(1, 0), chosen(2, 2)],
      cell(1, 0),
      false,
      true,
      [chosen(0, 1), chosen(2, 2)],
    ],
    [
      'multi: row and column are not mixed up',
      [chosen(0, 1)],
      cell(1, 0),
      true,
      true,
      [chosen(0, 1), chosen(1, 0)],
    ],
  ])('%s', (_case, latest, pressed, selected, multiSelect, expected) => {
    expect(nextMatrixGridValues(latest, pressed, selected, multiSelect)).toEqual(expected);
  });
});

describe('matrix cells', () => {
  // Two cells share one position and differ only in selectable, which tells which one the lookup
  // returned.
  const grid = {
    cells: [
      { ...cell(0, 1), selectable: true },
      { ...cell(0, 1), selectable: false },
    ],
  };

  it('finds the first cell at a position, and an empty record where there is none', () => {
    expect(matrixCellAt(grid, 0, 1)).toEqual({ ...cell(0, 1), selectable: true });
    expect(matrixCellAt(grid, 1, 0)).toEqual({});
    expect(matrixCellAt(null, 0, 0)).toEqual({});
  });

  // chosen(2, 1) stores [1, 2], which must match row 2, column 1 and not the reverse.
  it('reads the coordinates as [column, row]', () => {
    expect(isMatrixCellSelected([chosen(2, 1)], 2, 1)).toBe(true);
    expect(isMatrixCellSelected([chosen(2, 1)], 1, 2)).toBe(false);
  });

  // 360 / 5 is 72 and rises to 100; 1000 / 3 is rounded down to 333; with no columns nothing is
  // divided and the window width is returned.
  it.each([
    [360, 5, 100],
    [360, 3, 120],
    [1000, 3, 333],
    [360, 0, 360],
  ])('on a window %p wide, %p columns are each %p wide', (window, columns, width) => {
    expect(matrixCellWidth(window, columns)).toBe(width);
  });
});
