import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isNilOrEmpty } from '../../../../core/fpUtils';
import type { GridCellFields } from '../../../../forms/models/moduleGrid';
import { AppText } from '../../../../ui/components/AppText';
import { Touchable } from '../../../../ui/components/Touchable';
import { navigationService } from '../../../../core/navigation/navigationService';
import { Routes } from '../../../../core/navigation/routes';
import type { MatrixCell } from './matrixSelection';

/** The test id every matrix cell carries. */
export const BODY_CELL_TEST_ID = 'body-cell-container';

/** The lowest a matrix cell is drawn. */
export const MIN_CELL_HEIGHT = 40;

/** Props of one matrix cell. */
export interface BodyCellProps {
  /** The grid's cell, or an empty record for a position without one. */
  cell: MatrixCell;
  isSelected: boolean;
  width: number;
  /** No cell can be chosen (the form is locked or the module fixed). */
  disabled: boolean;
  /** Called with the cell and its new selected flag. */
  onCellSelected: (cell: GridCellFields, selected: boolean) => void;
}

/**
 * One matrix cell: its colour shows whether it is chosen, a press on a selectable cell toggles it, and a text
 * with details is a link to the details screen, which opens also where the cell cannot be chosen.
 */
export const BodyCell = memo(function BodyCell({
  cell,
  isSelected,
  width,
  disabled,
  onCellSelected,
}: BodyCellProps) {
  const { accents, matrix } = useTheme().colors.designSystem.ui;
  const pressable = cell.selectable === true && !disabled;
  const backgroundColor = isSelected
    ? cell.selectColor || matrix.cellHighlight
    : cell.backgroundColor || matrix.cellBackground;
  const details = cell.detailedInfo ?? '';
  const hasDetails = !isNilOrEmpty(details);

  return (
    <Touchable
      testID={BODY_CELL_TEST_ID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, disabled: !pressable }}
      disabled={!pressable}
      onPress={() => onCellSelected(cell as GridCellFields, !isSelected)}
      style={[styles.cell, { width, backgroundColor, borderColor: accents.six }]}
    >
      <AppText
        style={[styles.text, { color: hasDetails ? accents.three : accents.six }]}
        accessibilityRole={hasDetails ? 'link' : undefined}
        onPress={
          hasDetails
            ? () => navigationService.navigate(Routes.ModuleDetails, { details })
            : undefined
        }
      >
        {cell.contents?.text ?? ''}
      </AppText>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  cell: {
    minHeight: MIN_CELL_HEIGHT,
    borderWidth: 1,
    justifyContent: 'center',
    padding: 6,
  },
  text: { fontSize: 12 },
});
