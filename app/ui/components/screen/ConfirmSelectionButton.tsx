import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../AppText';

/** Props of the confirm bar of selection screens. */
export interface ConfirmSelectionButtonProps {
  /** Shown as given (the caller translates it). */
  label: string;
  disabled?: boolean;
  onConfirmSelection: () => void;
  testID?: string;
}

/** The full-width confirm bar at the foot of selection screens; disabled, it lies under a white veil. */
export function ConfirmSelectionButton({
  label,
  disabled = false,
  onConfirmSelection,
  testID,
}: ConfirmSelectionButtonProps) {
  const accent = useTheme().colors.designSystem.ui.accents.three;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onConfirmSelection}
      style={[styles.bar, { backgroundColor: accent }]}
    >
      <AppText style={styles.label}>{label}</AppText>
      {disabled && <View testID={testID && `${testID}-veil`} style={styles.veil} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: 60, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 17, fontWeight: '600', textAlign: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'white', opacity: 0.6 },
});
