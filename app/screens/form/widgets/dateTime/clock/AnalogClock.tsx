import { useMemo } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import { PICKER_ACCENT } from '../pickerColors';
import { ClockRingSwitch } from './ClockRingSwitch';
import { dialCentre, handOnInnerRing, knobSize } from './dialGeometry';
import { HourRing } from './HourRing';
import { MinuteRing } from './MinuteRing';
import type { TimeChange } from './TimeInputs';
import {
  circleSize,
  clockTypes,
  getHoursAtPoint,
  getMinutesAtPoint,
  type ClockType,
} from './timePickerUtils';
import { useLatest } from './useLatest';

/** Props of the dial. */
export interface AnalogClockProps {
  hours: number;
  minutes: number;
  focused: ClockType;
  onChange: (change: TimeChange) => void;
}

// The hand runs from this far behind the centre to 132 points out (outer ring, minutes) or 94 (inner ring);
// the knob's centre lies 16 points inside its end, on the radius the ring writes its numbers on.
const BEHIND_CENTRE = 4;
const OUTER_INSET = 4;
const INNER_INSET = 42;

/**
 * The dial: a finger on it picks the hour of the ring under it (outer or inner) or the minute, and lifting
 * it from the hours moves on to the minutes. The touch handler is made once; it reads the current values
 * through references, so a long drag always works on the latest ones.
 */
export function AnalogClock({ hours, minutes, focused, onChange }: AnalogClockProps) {
  const { timePicker } = useTheme().colors.designSystem.ui;
  const latest = useLatest({ hours, minutes, focused, onChange });

  const responder = useMemo(() => {
    const handle = (event: GestureResponderEvent, released: boolean) => {
      const { locationX: x, locationY: y } = event.nativeEvent;
      const current = latest.current;
      if (current.focused === clockTypes.hours) {
        const nextHours = getHoursAtPoint(x, y, circleSize, current.hours);
        if (released) {
          current.onChange({
            hours: nextHours,
            minutes: current.minutes,
            focused: clockTypes.minutes,
          });
        } else if (nextHours !== current.hours) {
          current.onChange({ hours: nextHours, minutes: current.minutes });
        }
        return;
      }
      const nextMinutes = getMinutesAtPoint(x, y, circleSize);
      if (nextMinutes !== current.minutes) {
        current.onChange({ hours: current.hours, minutes: nextMinutes });
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: (event) => handle(event, false),
      onPanResponderMove: (event) => handle(event, false),
      onPanResponderRelease: (event) => handle(event, true),
    });
  }, [latest]);

  const onHours = focused === clockTypes.hours;
  const inset = handOnInnerRing(onHours, hours) ? INNER_INSET : OUTER_INSET;
  const reach = dialCentre - inset - BEHIND_CENTRE;
  const degrees = onHours ? hours * 30 : minutes * 6;

  return (
    <View
      testID="analog-clock"
      style={[styles.dial, { backgroundColor: timePicker.background }]}
      {...responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${degrees}deg` }] }]}
      >
        <View style={[styles.hand, { top: dialCentre - reach, height: reach + BEHIND_CENTRE }]} />
        <View style={[styles.knob, { top: dialCentre - (reach - 16) - knobSize / 2 }]}>
          <View style={styles.knobDot} />
        </View>
      </View>
      <ClockRingSwitch
        focused={focused}
        hourRing={<HourRing hours={hours} />}
        minuteRing={<MinuteRing minutes={minutes} />}
      />
      <View pointerEvents="none" style={styles.centre} />
    </View>
  );
}

const styles = StyleSheet.create({
  dial: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    alignSelf: 'center',
  },
  hand: {
    position: 'absolute',
    left: dialCentre - 1,
    width: 2,
    backgroundColor: PICKER_ACCENT,
  },
  knob: {
    position: 'absolute',
    left: dialCentre - knobSize / 2,
    width: knobSize,
    height: knobSize,
    borderRadius: knobSize / 2,
    backgroundColor: PICKER_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#00000099' },
  centre: {
    position: 'absolute',
    left: dialCentre - 4,
    top: dialCentre - 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: PICKER_ACCENT,
  },
});
