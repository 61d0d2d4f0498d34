/*
 * Writes twelve minute numbers on one circle, at the same radius as the outer hours. The minute
 * itself gives the angle, as minute / 60 of a turn, so 15 stands a quarter turn from the top. The
 * layer lets touches through to the dial, which works out the minute from the point touched.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../../ui/components/AppText';
import { knobSize, labelPosition, outerRadius } from './dialGeometry';

/**
 * Minutes between these can still be picked: at 7 the hand points between 5 and 10, and no number
 * is highlighted.
 */
const LABELLED_MINUTES = [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55];

/** The minutes of the dial, every fifth one written; the chosen one, when written, under the knob. */
export const MinuteRing = memo(function MinuteRing({ minutes }: { minutes: number }) {
  const { timePicker } = useTheme().colors.designSystem.ui;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {LABELLED_MINUTES.map((minute) => (
        <View
          key={minute}
          style={[styles.label, labelPosition(minute / 60, outerRadius, knobSize)]}
        >
          <AppText
            style={{
              fontSize: 16,
              color: minute === minutes ? timePicker.textHighlight : timePicker.text,
            }}
          >
            {String(minute).padStart(2, '0')}
          </AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    width: knobSize,
    height: knobSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
