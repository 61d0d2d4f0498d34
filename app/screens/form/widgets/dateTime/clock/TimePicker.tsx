import { StyleSheet, View } from 'react-native';

import { AnalogClock } from './AnalogClock';
import { TimeInputs, type TimeChange } from './TimeInputs';
import { inputTypes, type ClockType, type InputType } from './timePickerUtils';

/** Props of the clock dialog's content. */
export interface TimePickerProps {
  inputType: InputType;
  focused: ClockType;
  hours: number;
  minutes: number;
  onChange: (change: TimeChange) => void;
  onFocusInput: (clockType: ClockType) => void;
  /** The window is wider than high: the fields stand at the left of the dial. */
  isLandscape: boolean;
}

/** The fields and, while picking on the dial, the dial: below the fields, or at their right in landscape. */
export function TimePicker({
  inputType,
  focused,
  hours,
  minutes,
  onChange,
  onFocusInput,
  isLandscape,
}: TimePickerProps) {
  const withDial = inputType === inputTypes.picker;
  return (
    <View style={isLandscape && withDial ? styles.sideBySide : styles.stacked}>
      <TimeInputs
        inputType={inputType}
        focused={focused}
        hours={hours}
        minutes={minutes}
        onChange={onChange}
        onFocusInput={onFocusInput}
        isLandscape={isLandscape}
      />
      {withDial ? (
        <View style={isLandscape ? styles.dialBeside : styles.dialBelow}>
          <AnalogClock hours={hours} minutes={minutes} focused={focused} onChange={onChange} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { alignItems: 'center', paddingTop: 24, paddingBottom: 8 },
  sideBySide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 16,
  },
  dialBelow: { marginTop: 24 },
  dialBeside: { marginLeft: 24 },
});
