/*
 * Renders a labelled, controlled text field for the signer's name. It keeps no text of its own:
 * each edit goes out through onChangeText and appears once the parent passes it back as value.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { AppTextInput } from '../../../ui/components/inputs/AppTextInput';
import { InputSurface } from '../../../ui/components/inputs/InputSurface';

/** Props of the printed-name field of the signature screen. */
export interface PrintedNameInputProps {
  value: string;
  /**
   * Receives the whole new text, not just the typed characters, so a state setter can be passed
   * directly.
   */
  onChangeText: (text: string) => void;
}

/** The label "Printed Name" above a text field holding the name printed under the signature. */
export function PrintedNameInput({ value, onChangeText }: PrintedNameInputProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  // One translation serves as both the visible label and the accessibility label, so a screen
  // reader announces the same words that are on screen.
  const label = t('handwrittenSignature.printedName');
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, { color: ui.text.primary }]}>{label}</AppText>
      <InputSurface style={styles.surface}>
        <AppTextInput
          testID="printed-name-input"
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          autoCapitalize="words"
          style={styles.input}
        />
      </InputSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { fontWeight: 'bold', marginBottom: 8 },
  surface: { paddingHorizontal: 12, paddingVertical: 8 },
  input: { height: 24 },
});
