import type { Ref } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { normalizeFont, normalizeHeight } from '../sizes';
import { inputTextColor } from './InputSurface';

/** The height of a text input whose style sets none. */
export const DEFAULT_INPUT_HEIGHT = 20;

/** Props of the app's text input: every text-input prop, with an optional ref to the native input. */
export interface AppTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/**
 * The app's text input: text in the theme's primary colour (its read-only text colour when it is not editable)
 * whatever the style says, its size and height rounded to whole pixels, a placeholder at 70 % of the text
 * colour (in the read-only text colour itself, already the fainter one, when it is not editable), and a "done"
 * key that hides the keyboard.
 */
export function AppTextInput({ style, onSubmitEditing, ...rest }: AppTextInputProps) {
  const theme = useTheme();
  const readOnly = rest.editable === false;
  const textColor = inputTextColor(theme, readOnly);
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const height = typeof flat.height === 'number' ? flat.height : DEFAULT_INPUT_HEIGHT;

  const submit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    Keyboard.dismiss();
    onSubmitEditing?.(event);
  };

  return (
    <TextInput
      returnKeyType="done"
      {...rest}
      placeholderTextColor={readOnly ? textColor : `${textColor}B3`}
      onSubmitEditing={submit}
      style={[
        flat,
        {
          color: textColor,
          fontSize: normalizeFont(flat.fontSize ?? theme.fontSizes.M),
          height: normalizeHeight(height),
        },
      ]}
    />
  );
}
