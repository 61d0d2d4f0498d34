import { StyleSheet } from 'react-native';

import { AppTextInput, type AppTextInputProps } from './AppTextInput';
import { InputSurface } from './InputSurface';

/** The height of the single-line field of the plain text widgets. */
export const INPUT_FIELD_HEIGHT = 52;

/** Props of the single-line field: the text-input props, editable unless `editable` is false. */
export type InputFieldProps = Omit<AppTextInputProps, 'style'>;

/** The single-line input of the plain text widgets, on a surface that is read-only exactly when it is. */
export function InputField({ editable = true, ...rest }: InputFieldProps) {
  return (
    <InputSurface isReadOnly={!editable}>
      <AppTextInput {...rest} editable={editable} style={styles.input} />
    </InputSurface>
  );
}

const styles = StyleSheet.create({ input: { height: INPUT_FIELD_HEIGHT, paddingHorizontal: 12 } });
