import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

import type { ClockTime } from '../dateTimeValue';
import { PickerFooter } from '../calendar/PickerFooter';
import { PICKER_BACKDROP, PICKER_ORIENTATIONS } from '../pickerColors';
import { TimePicker } from './TimePicker';
import type { TimeChange } from './TimeInputs';
import {
  clockTypes,
  inputTypes,
  reverseInputTypes,
  type ClockType,
  type InputType,
} from './timePickerUtils';

/** Props of the clock dialog. */
export interface TimePickerModalProps {
  hours: number;
  minutes: number;
  visible: boolean;
  onDismiss: () => void;
  /** Receives the time shown when OK is pressed, changed or not. */
  onConfirm: (time: ClockTime) => void;
  /** How the time is picked at first: on the dial unless told. */
  initialInputType?: InputType;
}

/**
 * The clock dialog: a time of day picked on the dial or typed, 24-hour throughout. It is moved up out of the
 * way of the on-screen keyboard; Cancel, the system back action and a screen reader's escape close it without an
 * answer. For a screen reader it is the whole screen.
 */
export function TimePickerModal({
  hours,
  minutes,
  visible,
  onDismiss,
  onConfirm,
  initialInputType = inputTypes.picker,
}: TimePickerModalProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const { width, height } = useWindowDimensions();
  const isLandscape = width > height;
  const [inputType, setInputType] = useState<InputType>(initialInputType);
  const [focused, setFocused] = useState<ClockType>(clockTypes.hours);
  const [picked, setPicked] = useState<ClockTime>({ hours, minutes });
  const [given, setGiven] = useState<ClockTime>({ hours, minutes });
  // New start values from the caller replace the ones being picked.
  if (given.hours !== hours || given.minutes !== minutes) {
    setGiven({ hours, minutes });
    setPicked({ hours, minutes });
  }

  const onChange = ({ hours: nextHours, minutes: nextMinutes, focused: nextFocus }: TimeChange) => {
    setPicked({ hours: nextHours, minutes: nextMinutes });
    if (nextFocus) setFocused(nextFocus);
  };
  const withDial = inputType === inputTypes.picker;

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      supportedOrientations={[...PICKER_ORIENTATIONS]}
      onRequestClose={onDismiss}
      testID="time-picker-modal"
    >
      <View style={styles.backdrop} accessibilityViewIsModal onAccessibilityEscape={onDismiss}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.avoider}
        >
          <View
            testID="time-picker"
            style={[
              styles.card,
              { backgroundColor: ui.card.background, width: isLandscape && withDial ? 593 : 328 },
            ]}
          >
            <TimePicker
              inputType={inputType}
              focused={focused}
              hours={picked.hours}
              minutes={picked.minutes}
              onChange={onChange}
              onFocusInput={setFocused}
              isLandscape={isLandscape}
            />
            <PickerFooter onDismiss={onDismiss} onConfirm={() => onConfirm(picked)}>
              <IconButton
                icon={withDial ? 'keyboard-outline' : 'clock-outline'}
                iconColor={ui.text.primary}
                accessibilityLabel={t(
                  withDial ? 'accessibility.typeTime' : 'accessibility.pickTimeOnDial',
                )}
                onPress={() => setInputType(reverseInputTypes[inputType])}
              />
            </PickerFooter>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: PICKER_BACKDROP },
  avoider: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 8, overflow: 'hidden', elevation: 4 },
});
