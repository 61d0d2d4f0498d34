import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

/** The add button's label, the same in every language. */
export const ADD_PEOPLE_LABEL = 'Add people';

/** Props of the button that opens the people picker. */
export interface AddPeopleButtonProps {
  testID?: string;
  disabled: boolean;
  onPress: () => void;
}

/** A full-width button in the accent colour with a white "add person" icon; dimmed and inert when disabled. */
export function AddPeopleButton({ testID, disabled, onPress }: AddPeopleButtonProps) {
  const { primaryButton } = useTheme().colors.designSystem.ui;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={ADD_PEOPLE_LABEL}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: primaryButton.background },
        disabled && styles.dimmed,
      ]}
    >
      <ScalableIcon name="user-plus" solid size={16} color={primaryButton.text} />
      <AppText style={[styles.label, { color: primaryButton.text }]}>
        {ADD_PEOPLE_LABEL.toUpperCase()}
      </AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: 16,
    gap: 10,
  },
  label: { fontSize: 15, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
