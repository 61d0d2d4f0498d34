import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../ui/components/AppText';
import { Touchable } from '../../../../ui/components/Touchable';
import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';

/** Props of one of the picker's two buttons. */
export interface PickerButtonProps {
  onPress: () => void;
  iconName: string;
  label: string;
  disabled?: boolean;
  testID?: string;
}

/** A button of 48 % of the row's width: a solid white icon and the label in capitals, on the action colour. */
export function PickerButton({
  onPress,
  iconName,
  label,
  disabled = false,
  testID,
}: PickerButtonProps) {
  const ui = useTheme().colors.designSystem.ui;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: ui.accents.three }, disabled && styles.disabled]}
    >
      <ScalableIcon name={iconName} light={false} size={20} color={ui.accents.six} />
      <AppText style={[styles.label, { color: ui.accents.six }]}>{label.toUpperCase()}</AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 12,
  },
  disabled: { opacity: 0.6 },
  label: { marginLeft: 8, fontWeight: '600' },
});
