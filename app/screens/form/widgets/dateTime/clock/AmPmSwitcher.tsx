import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../../ui/components/AppText';
import { PICKER_ACCENT, PICKER_ACCENT_SHADE } from '../pickerColors';
import { getHourType, hourTypes, type HourType } from './timePickerUtils';

/** Props of the switch between the two halves of the day. */
export interface AmPmSwitcherProps {
  hours: number;
  /** Receives the hours moved by twelve. */
  onChange: (hours: number) => void;
  /** Side by side (below the fields) instead of one above the other (beside them). */
  isLandscape: boolean;
}

const LABELS: Readonly<Record<HourType, string>> = { am: 'AM', pm: 'PM' };

/** "AM" and "PM": the half the hours lie in is selected; the other moves the hours by twelve. */
export function AmPmSwitcher({ hours, onChange, isLandscape }: AmPmSwitcherProps) {
  const { ui } = useTheme().colors.designSystem;
  const current = getHourType(hours);
  return (
    <View
      style={[
        styles.switcher,
        { borderColor: ui.listSeparator },
        isLandscape ? styles.sideBySide : styles.stacked,
      ]}
    >
      {[hourTypes.am, hourTypes.pm].map((type) => {
        const selected = type === current;
        return (
          <Pressable
            key={type}
            disabled={selected}
            onPress={() => onChange(type === hourTypes.am ? hours - 12 : hours + 12)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.button, selected && { backgroundColor: PICKER_ACCENT_SHADE }]}
          >
            <AppText
              style={
                selected
                  ? [styles.label, styles.selectedLabel]
                  : [styles.label, { color: ui.timePicker.text }]
              }
            >
              {LABELS[type]}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  switcher: { borderWidth: 1, borderRadius: 7, overflow: 'hidden' },
  stacked: { width: 52, height: 80, flexDirection: 'column' },
  sideBySide: { width: 120, height: 40, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  selectedLabel: { color: PICKER_ACCENT, fontWeight: 'bold' },
});
