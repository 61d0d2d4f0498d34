import { StyleSheet } from 'react-native';

import { AppTextInput } from '../../../../ui/components/inputs/AppTextInput';
import type { InputFieldProps } from '../../../../ui/components/inputs/InputField';
import { InputSurface } from '../../../../ui/components/inputs/InputSurface';

/** The height of the text area. */
export const MULTILINE_FIELD_HEIGHT = 104;

/** A text input of several lines, its text at the top, on a surface that is read-only exactly when it is. */
export function MultilineTextField({ editable = true, ...rest }: InputFieldProps) {
  return (
    <InputSurface isReadOnly={!editable}>
      <AppTextInput
        {...rest}
        editable={editable}
        multiline
        textAlignVertical="top"
        style={styles.input}
      />
    </InputSurface>
  );
}

const styles = StyleSheet.create({
  input: {
    height: MULTILINE_FIELD_HEIGHT,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 12,
  },
});
