/*
 * Draws a row with a close button and, unless it is switched off, a save button. The bar holds no
 * state: whether a button is disabled and what a press does come from the props, so a caller that
 * must prevent double presses has to do so itself. Both buttons go through one shared component,
 * which keeps their disabled look and their accessibility state in step.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import styled from '../../theme/themedStyled';
import { AppText } from '../AppText';
import { normalizeHeight } from '../sizes';

/** The row of the action bar, 60 high and 8 below what stands above it. */
export const ActionButtonsContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  height: ${normalizeHeight(60)}px;
  margin-top: 8px;
`;

/** Props of the action bar. */
export interface ActionButtonsProps {
  /**
   * Extended to "-close" and "-save" for the two buttons; without it they get no id at all.
   */
  testID?: string;
  onClose?: () => void;
  disableCloseButton?: boolean;
  onSave?: () => void;
  disableSaveButton?: boolean;
  /** Shown as given (the caller translates it); "Save" when absent. */
  saveButtonLabel?: string;
  /**
   * Leaves the save button out, and the close button then takes the full width.
   */
  showOnlyCloseButton?: boolean;
}

interface BarButtonProps {
  testID?: string;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor: string;
  color: string;
}

/**
 * One disabled flag does three things: it stops presses, is reported to assistive technology as a
 * plain boolean even when undefined, and draws the button at half opacity.
 */
function BarButton({ testID, label, onPress, disabled, backgroundColor, color }: BarButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, disabled && styles.disabled]}
    >
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </TouchableOpacity>
  );
}

/** The close and save bar at the foot of editors and pickers; every press reaches the caller. */
export function ActionButtons({
  testID,
  onClose,
  disableCloseButton,
  onSave = () => undefined,
  disableSaveButton,
  saveButtonLabel,
  showOnlyCloseButton,
}: ActionButtonsProps) {
  const { t } = useTranslation();
  return (
    <ActionButtonsContainer>
      <BarButton
        testID={testID && `${testID}-close`}
        label={t('common.close')}
        onPress={onClose}
        disabled={disableCloseButton}
        backgroundColor="#e5e5e5"
        color="black"
      />
      {!showOnlyCloseButton && (
        <BarButton
          testID={testID && `${testID}-save`}
          label={saveButtonLabel ?? t('common.save')}
          onPress={onSave}
          disabled={disableSaveButton}
          backgroundColor="#3aaa35"
          color="white"
        />
      )}
    </ActionButtonsContainer>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  label: { textAlign: 'center', fontSize: 17, fontWeight: '600' },
});
