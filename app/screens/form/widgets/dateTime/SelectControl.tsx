import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../ui/components/AppText';
import { inputTextColor } from '../../../../ui/components/inputs/InputSurface';
import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';
import { fontSizeM } from '../../../../ui/theme/fontSizeConstants';

/** Props of one pressable select row. */
export interface SelectControlProps {
  value: string;
  /** A Font Awesome 5 glyph name, drawn in the regular face. */
  icon: string;
  open: () => void;
  disabled?: boolean;
  testID: string;
  /** What the row picks, for screen readers; the shown value is read as its value. */
  accessibilityLabel: string;
}

/** A select row of a date-time field: its icon and the value text; a disabled row takes no presses. */
export function SelectControl({
  value,
  icon,
  open,
  disabled = false,
  testID,
  accessibilityLabel,
}: SelectControlProps) {
  const color = inputTextColor(useTheme(), disabled);
  return (
    <Pressable
      style={styles.row}
      onPress={open}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: value }}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <ScalableIcon
        name={icon}
        light={false}
        size={20}
        color={color}
        style={disabled ? styles.dimmed : undefined}
      />
      {value ? (
        <AppText testID={`${testID}-value`} style={[styles.value, { color }]}>
          {value}
        </AppText>
      ) : null}
    </Pressable>
  );
}
SelectControl.displayName = 'SelectControl';

const styles = StyleSheet.create({
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  dimmed: { opacity: 0.7 },
  value: { fontSize: fontSizeM, flexShrink: 1 },
});
