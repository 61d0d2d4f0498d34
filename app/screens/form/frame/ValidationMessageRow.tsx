import { Animated, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

/** Props of the error row under a widget. */
export interface ValidationMessageRowProps {
  testID?: string;
  errorMessage: string;
  /** The row's animated opacity; fully opaque without one. */
  customOpacity?: Animated.Value;
}

/** The error row under a widget: a warning sign and the message, in the theme's negative colour. */
export function ValidationMessageRow({
  testID,
  errorMessage,
  customOpacity,
}: ValidationMessageRowProps) {
  const color = useTheme().colors.designSystem.ui.states.negative;
  return (
    <Animated.View
      testID={testID && `${testID}-container`}
      style={[styles.row, { opacity: customOpacity ?? 1 }]}
    >
      <ScalableIcon name="exclamation-triangle" solid size={14} color={color} />
      <AppText testID={testID && `${testID}-message`} style={[styles.message, { color }]}>
        {errorMessage}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  message: { flex: 1, fontSize: 14, marginLeft: 6 },
});
