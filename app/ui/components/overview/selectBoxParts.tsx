// The parts a select box of an overview's filter panel is built from.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ScalableIcon } from '../../icons/ScalableIcon';
import { AppText } from '../AppText';

/** An empty box of the given size (each 0 when absent), used as a spacer. */
export function SizedBox({ height = 0, width = 0 }: { height?: number; width?: number }) {
  return <View style={{ height, width }} />;
}

/** The pressable row of a select box: 52 high, its text at the left and its icon at the right. */
export function SelectedContainer({ style, ...rest }: TouchableOpacityProps) {
  return <TouchableOpacity {...rest} style={[styles.container, style]} />;
}

/** Props of a select box's text. */
export interface SelectedTextProps {
  children: ReactNode;
  /** Dims the text to 70 % while it shows the placeholder. */
  isPlaceholder?: boolean;
  testID?: string;
}

/** The one line of a select box's text, dimmed while it shows the placeholder. */
export function SelectedText({ children, isPlaceholder = false, testID }: SelectedTextProps) {
  const color = useTheme().colors.designSystem.ui.text.primary;
  return (
    <AppText
      testID={testID}
      numberOfLines={1}
      style={[styles.text, { color }, isPlaceholder && styles.placeholder]}
    >
      {children}
    </AppText>
  );
}

/** Props of the icons of a select box. */
interface SelectIconProps {
  disabled?: boolean;
}

/** The down arrow of a closed select box, dimmed when the box is disabled. */
export function ArrowIcon({ disabled = false }: SelectIconProps) {
  const color = useTheme().colors.designSystem.ui.text.primary;
  return (
    <ScalableIcon
      name="angle-down"
      light={false}
      size={26}
      color={color}
      style={disabled && styles.dimmed}
    />
  );
}

/** The clearing cross of a select box, dimmed when the box is disabled. */
export function TimesIcon({ disabled = false }: SelectIconProps) {
  const color = useTheme().colors.designSystem.ui.text.primary;
  return (
    <ScalableIcon
      name="times"
      light={false}
      size={22}
      color={color}
      style={disabled && styles.dimmed}
    />
  );
}

/** The pressable area around the clearing cross. */
export function ClearButton({ style, ...rest }: TouchableOpacityProps) {
  return <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.clear, style]} />;
}

const styles = StyleSheet.create({
  container: {
    height: 52,
    paddingLeft: 12,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1, fontSize: 16, marginRight: 8 },
  // The placeholder's colour at 70 % stays readable: the theme pairs check it on the card.
  placeholder: { opacity: 0.7 },
  dimmed: { opacity: 0.6 },
  clear: { padding: 8 },
});
