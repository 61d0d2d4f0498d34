import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { LARGE_TEXT_CONTRAST, readableTextColor } from '../../../ui/theme/colorContrast';

/** Props of one option of a choice widget. */
export interface ChoiceButtonProps {
  testID: string;
  /** The field's name and the option's, for screen readers. */
  accessibilityLabel: string;
  /** The Font Awesome glyph of the option. */
  icon: string;
  /** The option's colour when it is not selected: its edge and icon. */
  stateColor: string;
  /** The fill of the option when it is selected. */
  selectedColor: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}

const ICON_SIZE = 30;
const WHITE = '#ffffff';
const BLACK = '#000000';

/**
 * One option of a choice widget: a bordered button with the option's icon. Selected it is filled with the
 * selected colour and its icon is white (black on a fill too light for white); otherwise the edge and icon
 * take the state colour on the card's background. Disabled, it is dimmed and takes no press.
 */
export const ChoiceButton = memo(function ChoiceButton({
  testID,
  accessibilityLabel,
  icon,
  stateColor,
  selectedColor,
  selected,
  disabled,
  onPress,
}: ChoiceButtonProps) {
  const { card } = useTheme().colors.designSystem.ui;
  const iconColor = selected
    ? readableTextColor(selectedColor, [WHITE, BLACK], LARGE_TEXT_CONTRAST)
    : stateColor;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        selected
          ? { backgroundColor: selectedColor, borderColor: selectedColor }
          : { backgroundColor: card.background, borderColor: stateColor },
        disabled && styles.disabled,
      ]}
    >
      <ScalableIcon name={icon} solid size={ICON_SIZE} color={iconColor} />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 6,
    paddingVertical: 10,
  },
  disabled: { opacity: 0.6 },
});
