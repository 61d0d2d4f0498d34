import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import type { GridCellFields } from '../../../../forms/models/moduleGrid';
import { BaseModule } from '../../frame/BaseModule';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { BodyCell } from './BodyCell';
import {
  isMatrixCellSelected,
  matrixCellAt,
  matrixCellWidth,
  nextMatrixGridValues,
} from './matrixSelection';
import { useModuleGridValues } from './useModuleGridValues';

const indices = (count: number): number[] =>
  Array.from({ length: Math.max(count, 0) }, (_, i) => i);

/**
 * A grid of cells, one or several of which are chosen; the answer lists the chosen cells in the order they
 * were chosen. Grids wider than the window scroll sideways.
 */
export const Matrix = memo(function Matrix({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
}: ModuleWidgetProps) {
  const [gridValues] = useModuleGridValues(module);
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
