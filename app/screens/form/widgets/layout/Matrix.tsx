import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { errorHandler, ErrorReason } from '../../../../core/errorHandler';
import type { GridCellFields } from '../../../../forms/models/moduleGrid';
import type { FormModule } from '../../../../forms/models/formModule';
import { BaseModule } from '../../frame/BaseModule';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { BodyCell } from './BodyCell';
import {
  isMatrixCellSelected,
  matrixCellAt,
  matrixCellWidth,
  nextMatrixGridValues,
  readGridValues,
} from './matrixSelection';
import { useModuleGridValues } from './useModuleGridValues';

const indices = (count: number): number[] =>
  Array.from({ length: Number.isInteger(count) ? Math.max(count, 0) : 0 }, (_, i) => i);

// The modules whose answer was reported unreadable: a matrix drawn again says nothing new.
const reportedUnreadable = new WeakSet<FormModule>();

// Reports once per module that its answer holds chosen cells the grid cannot place.
function useReportUnreadableCells(module: FormModule, unreadable: number): void {
  useEffect(() => {
    if (unreadable === 0 || reportedUnreadable.has(module)) return;
    reportedUnreadable.add(module);
    errorHandler.handleError(
      new Error(`matrix answer holds ${unreadable} chosen cells without readable coordinates`),
      ErrorReason.FORM,
      `module type ${module.type}`,
    );
  }, [module, unreadable]);
}

/**
 * A grid of cells, one or several of which are chosen; the answer lists the chosen cells in the order they
 * were chosen. Grids wider than the window scroll sideways. A chosen cell whose coordinates cannot be read
 * counts as not chosen and is reported once; the stored answer is left as it is.
 */
export const Matrix = memo(function Matrix({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
}: ModuleWidgetProps) {
  const [stored] = useModuleGridValues(module);
  const { chosen: gridValues, unreadable } = readGridValues(stored);
  useReportUnreadableCells(module, unreadable);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  const { grid } = module;
  const rowCount = grid?.rowCount ?? 0;
  const columnCount = grid?.columnCount ?? 0;
  const multiSelect = Boolean(grid?.multiSelect);
  // Read once: the grid keeps its cell width when the device turns.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const width = matrixCellWidth(windowWidth, columnCount);

  // A press builds on every earlier press, also on one whose answer has not been drawn yet.
  const latest = useRef(gridValues);
  useEffect(() => {
    latest.current = gridValues;
  }, [gridValues]);
  const select = useCallback(
    (cell: GridCellFields, selected: boolean) => {
      const next = nextMatrixGridValues(latest.current, cell, selected, multiSelect);
      latest.current = next;
      onSynchronize({ moduleId: module.id, gridValues: next });
    },
    [module.id, multiSelect, onSynchronize],
  );

  return (
    <BaseModule module={module}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          {indices(rowCount).map((row) => (
            <View key={row} style={styles.row}>
              {indices(columnCount).map((column) => (
                <BodyCell
                  key={column}
                  cell={matrixCellAt(grid, row, column)}
                  isSelected={isMatrixCellSelected(gridValues, row, column)}
                  width={width}
                  disabled={!isEditable}
                  onCellSelected={select}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </BaseModule>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
