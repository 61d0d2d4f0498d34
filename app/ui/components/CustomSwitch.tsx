import { Switch, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

/** Props of the app's on/off switch. */
export interface CustomSwitchProps {
  testID?: string;
  value: boolean;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** What the switch turns on or off, for screen readers (a form field passes its title). */
  accessibilityLabel?: string;
}

/**
 * An on/off switch whose track takes the theme's switch colours; the off colour is also its background on
 * iOS, where the track is drawn over it.
 */
export function CustomSwitch({
  testID,
  value,
  disabled,
  onValueChange,
  style,
  accessibilityLabel,
}: CustomSwitchProps) {
  const { onState, offState } = useTheme().colors.designSystem.ui.switch;
  return (
    <Switch
      testID={testID}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: offState, true: onState }}
      ios_backgroundColor={offState}
      style={style}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: disabled ?? false }}
    />
  );
}
