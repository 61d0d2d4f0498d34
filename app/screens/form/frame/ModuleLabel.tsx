/*
 * Draws the label text, with the mandatory mark nested inside it and the details button next to
 * it, in one row. The caller decides through the props whether either appears; alignment changes
 * just the row's spacing and width.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Alignment } from './alignment';
import { DetailsButton, MandatoryMark, type ModuleMarksProps } from './ModuleMarks';

/** Props of a module's label. */
export interface ModuleLabelProps extends ModuleMarksProps {
  label?: string | null;
  alignment?: Alignment;
}

/** The module's label with its marks; beside the input it takes the free width. An empty label draws nothing. */
export function ModuleLabel({
  label = '',
  alignment = Alignment.Vertical,
  markAsMandatory,
  testID,
  showDetailedInfo,
  navigateToDetailedInfo,
}: ModuleLabelProps) {
  const theme = useTheme();
  // The default replaces undefined but not null, so this catches null and the empty string; a
  // whitespace label is still drawn.
  if (!label) return null;
  const beside = alignment === Alignment.Horizontal;
  return (
    <View style={[styles.row, beside ? styles.beside : styles.above]}>
      <AppText
        testID={testID}
        style={[
          styles.label,
          { color: theme.colors.designSystem.ui.text.primary, fontSize: theme.fontSizes.M },
        ]}
      >
        {`${label} `}
        {markAsMandatory && <MandatoryMark />}
      </AppText>
      {showDetailedInfo && <DetailsButton testID={testID} onPress={navigateToDetailedInfo} />}
    </View>
  );
}

/**
 * The label may shrink, so a long text wraps and leaves room for the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  above: { marginBottom: 8 },
  beside: { flex: 1, marginRight: 16 },
  label: { flexShrink: 1 },
});
