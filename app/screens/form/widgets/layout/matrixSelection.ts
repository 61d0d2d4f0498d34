// Which matrix cells are chosen, and what a press on a cell makes of the answer.
import { GridValue, type GridValueFields } from '../../../../forms/models/gridValue';
import type { GridCellFields, ModuleGridFields } from '../../../../forms/models/moduleGrid';
import { normalizeWidth } from '../../../../ui/components/sizes';

/** A grid position's cell, or an empty record where the grid defines none. */
export type MatrixCell = GridCellFields | Partial<GridCellFields>;

/** The narrowest a matrix cell is drawn; wider grids scroll sideways. */
export const MIN_CELL_WIDTH = 100;

/** The cell at a grid position: the first with that row and column, else an empty record. */
export function matrixCellAt(
  grid: Pick<ModuleGridFields, 'cells'> | null | undefined,
  row: number,
  column: number,
): MatrixCell {
  return grid?.cells?.find((cell) => cell?.row === row && cell?.column === column) ?? {};
}

/**
 * The [column, row] a chosen cell names, or null where the answer cannot say (coordinates missing, null, or
 * not two whole numbers, as an odd server answer may hold them): such a cell counts as not chosen.
 */
export function gridValuePosition(
  gridValue: GridValueFields | null | undefined,
): [column: number, row: number] | null {
  const coordinates: unknown = gridValue?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length !== 2) return null;
  const [column, row] = coordinates as unknown[];
  return Number.isInteger(column) && Number.isInteger(row)
    ? [column as number, row as number]
    : null;
}

const NO_CHOSEN_CELLS: readonly GridValueFields[] = [];

/**
 * The chosen cells of a stored answer, and how many of them the grid cannot place; an answer that is no list at
 * all counts as one unreadable cell and none chosen.
 */
export function readGridValues(stored: unknown): {
  chosen: readonly GridValueFields[];
  unreadable: number;
} {
  if (!Array.isArray(stored)) return { chosen: NO_CHOSEN_CELLS, unreadable: 1 };
  const chosen = stored as GridValueFields[];
  return {
    chosen,
    unreadable: chosen.filter((gridValue) => gridValuePosition(gridValue) === null).length,
  };
}

/** Whether the answer holds the cell at a grid position (coordinates are [column, row]). */
export function isMatrixCellSelected(
  gridValues: readonly GridValueFields[],
  row: number,
  column: number,
): boolean {
  return gridValues.some((gridValue) => {
    const position = gridValuePosition(gridValue);
    return position !== null && position[0] === column && position[1] === row;
  });
}

/**
 * The answer after a press: with multiple choice the latest answer without the pressed cell, else nothing;
 * then the pressed cell at the end when it becomes chosen. With multiple choice a chosen cell the grid cannot
 * place stays in the answer as it was.
 */
export function nextMatrixGridValues(
  latest: readonly GridValueFields[],
  cell: Pick<GridCellFields, 'row' | 'column' | 'value'>,
  selected: boolean,
  multiSelect: boolean,
): GridValueFields[] {
  const kept = multiSelect
    ? latest.filter((gridValue) => {
        const position = gridValuePosition(gridValue);
        return position === null || position[0] !== cell.column || position[1] !== cell.row;
      })
    : [];
  return selected ? [...kept, GridValue.fromCell(cell)] : kept;
}

/** The width of each cell: the window width shared by the columns, rounded down, at least 100. */
export function matrixCellWidth(windowWidth: number, columnCount: number): number {
  const shared = columnCount > 0 ? Math.floor(windowWidth / columnCount) : windowWidth;
  return Math.max(shared, normalizeWidth(MIN_CELL_WIDTH));
}
