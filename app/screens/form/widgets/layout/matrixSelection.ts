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
  return grid?.cells?.find((cell) => cell.row === row && cell.column === column) ?? {};
}

/** Whether the answer holds the cell at a grid position (coordinates are [column, row]). */
export function isMatrixCellSelected(
  gridValues: readonly GridValueFields[],
  row: number,
  column: number,
): boolean {
  return gridValues.some(({ coordinates }) => coordinates[0] === column && coordinates[1] === row);
}

/**
 * The answer after a press: with multiple choice the latest answer without the pressed cell, else nothing;
 * then the pressed cell at the end when it becomes chosen.
 */
export function nextMatrixGridValues(
  latest: readonly GridValueFields[],
  cell: Pick<GridCellFields, 'row' | 'column' | 'value'>,
  selected: boolean,
  multiSelect: boolean,
): GridValueFields[] {
  const kept = multiSelect
    ? latest.filter(
        ({ coordinates }) => coordinates[0] !== cell.column || coordinates[1] !== cell.row,
      )
    : [];
  return selected ? [...kept, GridValue.fromCell(cell)] : kept;
}

/** The width of each cell: the window width shared by the columns, rounded down, at least 100. */
export function matrixCellWidth(windowWidth: number, columnCount: number): number {
  const shared = columnCount > 0 ? Math.floor(windowWidth / columnCount) : windowWidth;
  return Math.max(shared, normalizeWidth(MIN_CELL_WIDTH));
}
