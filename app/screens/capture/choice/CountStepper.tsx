import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { accessibleName } from '../../../ui/accessibility/accessibleName';
import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { LARGE_TEXT_CONTRAST, readableTextColor } from '../../../ui/theme/colorContrast';

/** Props of one tally of a counter. */
export interface CountStepperProps {
  /** The counter's test id and this tally's suffix ("-positive"). */
  testID: string;
  /** The field's name and the tally's, for screen readers. */
  accessibilityLabel: string;
  icon: 'check' | 'times';
  color: string;
  count: number;
  disabled: boolean;
  onIncrease: () => void;
  onDecrease: () => void;
}

const WHITE = '#ffffff';
const BLACK = '#000000';

/**
 * One tally of a counter in a box edged in its colour: the wide part shows the glyph and the count and adds one
 * (filled with the colour once the count is above 0), the narrow part behind a line takes one away. Disabled, it
 * is dimmed and takes no press.
 */
export const CountStepper = memo(function CountStepper({
  testID,
  accessibilityLabel,
  icon,
  color,
  count,
  disabled,
  onIncrease,
  onDecrease,
}: CountStepperProps) {
  const { t } = useTranslation();
  const { card } = useTheme().colors.designSystem.ui;
  const filled = count > 0;
  const foreground = filled ? readableTextColor(color, [WHITE, BLACK], LARGE_TEXT_CONTRAST) : color;
  return (
    <View
      style={[
        styles.box,
        { borderColor: color, backgroundColor: card.background },
        disabled && styles.disabled,
      ]}
    >
      <Touchable
        testID={`increase-button-${testID}`}
        accessibilityRole="button"
        accessibilityLabel={accessibleName(accessibilityLabel, t('module.countUp'))}
        accessibilityValue={{ text: String(count) }}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onIncrease}
        style={[styles.increase, filled && { backgroundColor: color }]}
      >
        <ScalableIcon name={icon} solid size={22} color={foreground} />
        <AppText style={[styles.count, { color: foreground }]}>{count}</AppText>
      </Touchable>
      <Touchable
        testID={`decrease-button-${testID}`}
        accessibilityRole="button"
        accessibilityLabel={accessibleName(accessibilityLabel, t('module.countDown'))}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onDecrease}
        style={[styles.decrease, { borderStartColor: color }]}
      >
        <ScalableIcon name="times" solid size={18} color={color} />
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.6 },
  increase: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
  count: { fontSize: 18, fontWeight: 'bold' },
  decrease: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderStartWidth: 2,
  },
});
