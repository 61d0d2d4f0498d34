import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../ui/components/AppText';
import { AppTextInput } from '../../../../ui/components/inputs/AppTextInput';
import { InputSurface } from '../../../../ui/components/inputs/InputSurface';

/** Props of a labelled one-line text field. */
export interface LabeledTextInputProps {
  /** The text the field starts with; later changes of it are not shown. */
  value: string;
  setValue: (text: string) => void;
  label: string;
  isEditable: boolean;
  testID?: string;
}

/** A bold label above a one-line text field, which takes input only when editable and looks read-only else. */
export function LabeledTextInput({
  value,
  setValue,
  label,
  isEditable,
  testID,
}: LabeledTextInputProps) {
  const ui = useTheme().colors.designSystem.ui;
  const [text, setText] = useState(value);
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, { color: ui.text.primary }]}>{label}</AppText>
      <InputSurface isReadOnly={!isEditable} style={styles.surface}>
        <AppTextInput
          testID={testID}
          accessibilityLabel={label}
          editable={isEditable}
          value={text}
          onChangeText={(next) => {
            setText(next);
            setValue(next);
          }}
          style={styles.input}
        />
      </InputSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontWeight: 'bold', marginBottom: 8 },
  surface: { paddingHorizontal: 12, paddingVertical: 8 },
  input: { height: 24 },
});
