import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

/** Props of the button that opens the party creation. */
export interface AddAssigneeButtonProps {
  onPress: () => void;
  disabled: boolean;
}

/** A square button with a solid white "user-plus" icon on the action colour, dimmed while disabled. */
export function AddAssigneeButton({ onPress, disabled }: AddAssigneeButtonProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  return (
    <Touchable
      testID="add-assignee-button"
      accessibilityRole="button"
      accessibilityLabel={t('module.createANewParty')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: ui.accents.three }, disabled && styles.disabled]}
    >
      <ScalableIcon name="user-plus" light={false} size={20} color={ui.accents.six} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    marginLeft: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
});
