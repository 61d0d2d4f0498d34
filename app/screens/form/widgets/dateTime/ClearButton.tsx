/*
 * Draws a pressable cross icon that calls the given clear function and leaves the decision when to
 * show it to its parent.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';
import { styleConstants } from '../../../../ui/theme/styleConstants';

/**
 * The last two hex digits are the alpha channel: B3 is 179 of 255, about 70 % opaque.
 */
const CLEAR_COLOR = '#666666B3';
/**
 * Widens the touch area sideways only, without changing the layout.
 */
const REACH = { left: 16, right: 16 };

/** The round cross beside a date-time field that empties it. */
export function ClearButton({ clear }: { clear: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.button}
      onPress={clear}
      hitSlop={REACH}
      accessibilityRole="button"
      accessibilityLabel={t('common.clear')}
    >
      <ScalableIcon
        name="times-circle"
        solid
        size={2 * styleConstants.gridIncrement}
        color={CLEAR_COLOR}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingLeft: 8, justifyContent: 'center' } });
