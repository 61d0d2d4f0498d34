import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isNilOrBlank, isNilOrEmpty } from '../../../../core/fpUtils';
import type { GridCellFields } from '../../../../forms/models/moduleGrid';
import { AppText } from '../../../../ui/components/AppText';
import { Touchable } from '../../../../ui/components/Touchable';
import { readableTextColor } from '../../../../ui/theme/colorContrast';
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
 * with details is an underlined link to the details screen, which opens also where the cell cannot be chosen.
 * The fill may come from the form, so the text is white or black, whichever reads on it. A cell without text
 * is named by its place; a place without a cell is left out for screen readers.
 */
export const BodyCell = memo(function BodyCell({
  cell,
  isSelected,
  width,
  disabled,
  onCellSelected,
}: BodyCellProps) {
  const { t } = useTranslation();
  const { accents, matrix } = useTheme().colors.designSystem.ui;
  const pressable = cell.selectable === true && !disabled;
  const backgroundColor = isSelected
    ? cell.selectColor || matrix.cellHighlight
    : cell.backgroundColor || matrix.cellBackground;
  const details = cell.detailedInfo ?? '';
  const hasDetails = !isNilOrEmpty(details);
  const text = cell.contents?.text ?? '';
  const textColor = readableTextColor(backgroundColor, [accents.six, accents.four]);
  const isCell = cell.row !== undefined && cell.column !== undefined;
  const place =
    isCell && isNilOrBlank(text)
      ? t('accessibility.matrixCell', {
          row: Number(cell.row) + 1,
          column: Number(cell.column) + 1,
        })
      : undefined;

  return (
    <Touchable
      testID={BODY_CELL_TEST_ID}
      accessibilityRole="button"
      accessibilityLabel={place}
      accessibilityState={{ selected: isSelected, disabled: !pressable }}
      accessible={isCell}
      importantForAccessibility={isCell ? 'auto' : 'no-hide-descendants'}
      disabled={!pressable}
      onPress={() => onCellSelected(cell as GridCellFields, !isSelected)}
      style={[styles.cell, { width, backgroundColor, borderColor: accents.six }]}
    >
      <AppText
        style={[styles.text, hasDetails && styles.link, { color: textColor }]}
        accessibilityRole={hasDetails ? 'link' : undefined}
        onPress={
          hasDetails
            ? () => navigationService.navigate(Routes.ModuleDetails, { details })
            : undefined
        }
      >
        {text}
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
  link: { textDecorationLine: 'underline' },
});
