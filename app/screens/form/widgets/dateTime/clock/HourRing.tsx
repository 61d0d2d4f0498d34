/*
 * Writes the 24 hour numbers as two circles of absolutely placed boxes. The place of an hour in
 * its list becomes a fraction of a turn, which labelPosition turns into the corner of its box. The
 * hour equal to the prop gets the highlight colour. The layer takes no touches, so they reach the
 * dial with coordinates measured from the dial's own corner.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../../ui/components/AppText';
import { innerRadius, knobSize, labelPosition, outerRadius } from './dialGeometry';

/**
 * The order sets the place, not the hour itself: index 3 is 3 / 12 of a turn, so 3 stands at the
 * right, with 15 further in.
 */
const OUTER_HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const INNER_HOURS = [0, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23];

/** The hours of the dial: 12 and 1 to 11 outside, 0 ("00") and 13 to 23 inside; the chosen one under the knob. */
export const HourRing = memo(function HourRing({ hours }: { hours: number }) {
  const { timePicker } = useTheme().colors.designSystem.ui;
  const label = (hour: number, index: number, radius: number, fontSize: number) => (
    <View key={hour} style={[styles.label, labelPosition(index / 12, radius, knobSize)]}>
      <AppText
        style={{
          fontSize,
          color: hour === hours ? timePicker.textHighlight : timePicker.text,
        }}
      >
        {hour === 0 ? '00' : String(hour)}
      </AppText>
    </View>
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {OUTER_HOURS.map((hour, index) => label(hour, index, outerRadius, 16))}
      {INNER_HOURS.map((hour, index) => label(hour, index, innerRadius, 13))}
    </View>
  );
});

/**
 * The box is as large as the knob and centres its text, so the number sits in the middle of the
 * knob.
 */
const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    width: knobSize,
    height: knobSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
