import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import { PICKER_ACCENT, PICKER_ACCENT_SHADE } from '../pickerColors';
import { inputTypes, type ClockType, type InputType } from './timePickerUtils';

const MAX_VALUE: Readonly<Record<ClockType, number>> = { hours: 23, minutes: 59 };

/** Props of one number field of the clock; the usual text-field props (return key, submit) pass through. */
export interface TimeInputProps extends Omit<
  TextInputProps,
  'value' | 'onChange' | 'onPress' | 'editable'
> {
  value: number;
  clockType: ClockType;
  /** Its ring is the focused one (the highlight while the dial shows). */
  pressed: boolean;
  onPress: (clockType: ClockType) => void;
  onChanged: (value: number) => void;
  inputType: InputType;
  ref?: Ref<TextInput>;
}

// What a typed text means: nothing for an empty text or a lone "0" (so "00" is needed for 0), else the
// number, capped at the field's largest value.
function typedValue(text: string, clockType: ClockType): number | null {
  if (text === '' || text === '0' || !/^\d+$/.test(text)) return null;
  return Math.min(Number(text), MAX_VALUE[clockType]);
}

/** The hours or the minutes field: two digits typed from a number pad, or pressed to pick its ring. */
export function TimeInput({
  value,
  clockType,
  pressed,
  onPress,
  onChanged,
  inputType,
  ref,
  onFocus,
  onBlur,
  ...textInputProps
}: TimeInputProps) {
  const { timePicker } = useTheme().colors.designSystem.ui;
  const [text, setText] = useState(String(value));
  const [shownValue, setShownValue] = useState(value);
  const [hasFocus, setHasFocus] = useState(false);
  // The text follows every new value from outside.
  if (shownValue !== value) {
    setShownValue(value);
    setText(String(value));
  }

  const onChangeText = (typed: string) => {
    const next = typedValue(typed, clockType);
    setText(next !== null && next !== Number(typed) ? String(next) : typed);
    if (next !== null) onChanged(next);
  };

  const highlighted = inputType === inputTypes.picker ? pressed : hasFocus;
  const shownText = !hasFocus && text.length === 1 ? `0${text}` : text;

  return (
    <View style={styles.box}>
      <TextInput
        {...textInputProps}
        ref={ref}
        testID={`time-input-${clockType}`}
        value={shownText}
        onChangeText={onChangeText}
        onFocus={(event) => {
          setHasFocus(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setHasFocus(false);
          // A text that stood for no number ("", "0") gives way to the value it left unchanged.
          if (typedValue(text, clockType) === null) setText(String(value));
          onBlur?.(event);
        }}
        editable={inputType === inputTypes.keyboard}
        keyboardType="number-pad"
        maxLength={2}
        placeholder="00"
        placeholderTextColor={timePicker.text}
        selectTextOnFocus
        style={[
          styles.input,
          highlighted
            ? { color: PICKER_ACCENT, backgroundColor: PICKER_ACCENT_SHADE }
            : { color: timePicker.text, backgroundColor: timePicker.background },
        ]}
      />
      {inputType === inputTypes.picker ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onPress(clockType)}
          accessibilityRole="button"
          accessibilityState={{ selected: pressed }}
          testID={`time-input-${clockType}-press`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 96, height: 80 },
  input: {
    width: 96,
    height: 80,
    borderRadius: 7,
    fontSize: 50,
    textAlign: 'center',
    padding: 0,
  },
});
