import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';

/** Props of the delete button of a signature. */
export interface DeleteButtonProps {
  onPress: () => void;
  disabled?: boolean;
  /** Names the button for screen readers; "Delete" unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A red upper-case "Delete" text button, greyed while disabled. */
export function DeleteButton({
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
}: DeleteButtonProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('common.delete')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <AppText
        style={[styles.label, { color: disabled ? ui.input.readOnlyText : ui.states.negative }]}
      >
        {t('common.delete').toUpperCase()}
      </AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 4 },
  label: { fontWeight: '600' },
});
