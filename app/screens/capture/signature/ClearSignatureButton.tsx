/*
 * Draws a text button that passes its press on to the caller; it holds no state, so emptying the
 * pad is the caller's work.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';

/** Props of the button that empties the signature pad. */
export interface ClearSignatureButtonProps {
  onPress: () => void;
  /**
   * Goes both to the Touchable and to its accessibility state, so a screen reader also learns that
   * the button is off. The label keeps its red colour either way.
   */
  disabled?: boolean;
}

/** A red upper-case "Clear" text button at the right, under the pad. */
export function ClearSignatureButton({ onPress, disabled = false }: ClearSignatureButtonProps) {
  const { t } = useTranslation();
  const { negative } = useTheme().colors.designSystem.ui.states;
  return (
    <Touchable
      testID="clear-signature"
      accessibilityRole="button"
      accessibilityLabel={t('common.clear')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <AppText style={[styles.label, { color: negative }]}>
        {t('common.clear').toUpperCase()}
      </AppText>
    </Touchable>
  );
}

/**
 * alignSelf moves only this button to the right edge, whatever alignment its parent column gives
 * to the other children.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4 },
  label: { fontWeight: '600' },
});
