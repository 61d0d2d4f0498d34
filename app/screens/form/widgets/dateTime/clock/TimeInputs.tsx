import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AmPmSwitcher } from './AmPmSwitcher';
import { TimeInput } from './TimeInput';
import { clockTypes, inputTypes, type ClockType, type InputType } from './timePickerUtils';

/** A change of the time being picked, with the ring that is to be focused from now on when it changes. */
export interface TimeChange {
  hours: number;
  minutes: number;
  focused?: ClockType;
}

/** Props of the row of the two number fields and the AM/PM switch. */
export interface TimeInputsProps {
  inputType: InputType;
  focused: ClockType;
  hours: number;
  minutes: number;
  onChange: (change: TimeChange) => void;
  onFocusInput: (clockType: ClockType) => void;
  /** With the dial beside it: the switch stands below the fields instead of beside them. */
  isLandscape: boolean;
}

/** The hours field, a colon, the minutes field and the AM/PM switch. */
export function TimeInputs({
  inputType,
  focused,
  hours,
  minutes,
  onChange,
  onFocusInput,
  isLandscape,
}: TimeInputsProps) {
  const { timePicker } = useTheme().colors.designSystem.ui;
  const minutesInput = useRef<TextInput>(null);
  const switchBelow = isLandscape && inputType === inputTypes.picker;
  const dot = [styles.dot, { backgroundColor: timePicker.text }];

  return (
    <View style={switchBelow ? styles.column : styles.row}>
      <View style={styles.row}>
        <TimeInput
          value={hours}
          clockType={clockTypes.hours}
          pressed={focused === clockTypes.hours}
          onPress={onFocusInput}
          onChanged={(next) => onChange({ hours: next, minutes })}
          inputType={inputType}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => minutesInput.current?.focus()}
        />
        <View style={styles.colon}>
          <View style={dot} />
          <View style={dot} />
        </View>
        <TimeInput
          ref={minutesInput}
          value={minutes}
          clockType={clockTypes.minutes}
          pressed={focused === clockTypes.minutes}
          onPress={onFocusInput}
          onChanged={(next) => onChange({ hours, minutes: next })}
          inputType={inputType}
          returnKeyType="done"
        />
      </View>
      <View style={switchBelow ? styles.switchBelow : styles.switchBeside}>
        <AmPmSwitcher
          hours={hours}
          onChange={(next) => onChange({ hours: next, minutes, focused: clockTypes.hours })}
          isLandscape={switchBelow}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
  colon: { width: 24, height: 80, alignItems: 'center', justifyContent: 'center', gap: 14 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  switchBeside: { marginLeft: 12 },
  switchBelow: { marginTop: 16 },
});
