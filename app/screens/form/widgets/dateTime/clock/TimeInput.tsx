import { useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../../ui/components/AppText';
import { PICKER_ACCENT, PICKER_ACCENT_SHADE } from '../pickerColors';
import { inputTypes, type ClockType, type InputType } from './timePickerUtils';

const MAX_VALUE: Readonly<Record<ClockType, number>> = { hours: 23, minutes: 59 };
const NAME_KEYS: Readonly<Record<ClockType, string>> = {
  hours: 'accessibility.hours',
  minutes: 'accessibility.minutes',
};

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
  const { t } = useTranslation();
  const { timePicker } = useTheme().colors.designSystem.ui;
  const [text, setText] = useState(String(value));
  const [shownValue, setShownValue] = useState(value);
  const [hasFocus, setHasFocus] = useState(false);
  const [shownInputType, setShownInputType] = useState(inputType);
  // The text follows every new value from outside.
  if (shownValue !== value) {
    setShownValue(value);
    setText(String(value));
  }
  // A field that goes away with the keyboard loses its focus without a blur.
  if (shownInputType !== inputType) {
    setShownInputType(inputType);
    setHasFocus(false);
  }

  const onChangeText = (typed: string) => {
    const next = typedValue(typed, clockType);
    setText(next !== null && next !== Number(typed) ? String(next) : typed);
    if (next !== null) onChanged(next);
  };

  const highlighted = inputType === inputTypes.picker ? pressed : hasFocus;
  const colours = highlighted
    ? { color: PICKER_ACCENT, backgroundColor: PICKER_ACCENT_SHADE }
    : { color: timePicker.text, backgroundColor: timePicker.background };

  // While the dial shows, the field only shows its value and picks its ring when pressed.
  if (inputType === inputTypes.picker) {
    return (
      <Pressable
        style={[styles.field, colours]}
        onPress={() => onPress(clockType)}
        accessibilityRole="button"
        accessibilityLabel={t(NAME_KEYS[clockType])}
        accessibilityValue={{ text: String(value).padStart(2, '0') }}
        accessibilityState={{ selected: pressed }}
        testID={`time-input-${clockType}-press`}
      >
        <AppText
          testID={`time-input-${clockType}`}
          style={[styles.digits, { color: colours.color }]}
        >
          {String(value).padStart(2, '0')}
        </AppText>
      </Pressable>
    );
  }

  return (
    <TextInput
      {...textInputProps}
      ref={ref}
      testID={`time-input-${clockType}`}
      accessibilityLabel={t(NAME_KEYS[clockType])}
      value={!hasFocus && text.length === 1 ? `0${text}` : text}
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
      keyboardType="number-pad"
      maxLength={2}
      placeholder="00"
      placeholderTextColor={timePicker.text}
      selectTextOnFocus
      style={[styles.field, styles.digits, colours]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: 96,
    height: 80,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  digits: { fontSize: 50, textAlign: 'center' },
});
