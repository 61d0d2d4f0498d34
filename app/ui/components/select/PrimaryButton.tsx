import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../AppText';

/** Props of the full-width main button. */
export interface PrimaryButtonProps {
  testID?: string;
  title: string;
  /** The name screen readers read in place of the title (for a button whose title may be empty). */
  accessibilityLabel?: string;
  disabled?: boolean;
  onPress?: () => void;
}

/** The app's full-width main button: its title in capitals, dimmed and inert while disabled. */
export const PrimaryButton = memo(function PrimaryButton({
  testID,
  title,
  accessibilityLabel,
  disabled = false,
  onPress,
}: PrimaryButtonProps) {
  const { primaryButton } = useTheme().colors.designSystem.ui;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: primaryButton.background },
        disabled && styles.disabled,
      ]}
    >
      <AppText style={[styles.title, { color: primaryButton.text }]}>{title.toUpperCase()}</AppText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 4,
    padding: 16,
    marginTop: 4,
    marginBottom: 12,
  },
  disabled: { opacity: 0.6 },
  title: { textAlign: 'center', fontSize: 15, fontWeight: '600' },
});
