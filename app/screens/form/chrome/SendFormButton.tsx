/*
 * Draws the send button as an icon and a one-line label in a single touchable, and hands each
 * press to the caller.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

/**
 * Fixed colours, not read from the theme, so the button looks the same in light and dark mode.
 */
const SEND_GREEN = '#3aaa35';
const WHITE = '#FFFFFF';

/** Props of the header's send button. */
export interface SendFormButtonProps {
  /**
   * Cut off at one line when too long; no separate accessibility label is set.
   */
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The green button in the form's header that sends the response. */
export function SendFormButton({
  title,
  onPress,
  testID = 'send-form-button',
}: SendFormButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <ScalableIcon name="paper-plane" solid size={20} color={WHITE} />
      <AppText numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * A row 36 high (icon 20 plus padding 8 above and below) has half-height 18, so the radius of 20
 * rounds its ends fully.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SEND_GREEN,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginRight: 12,
  },
  title: { color: WHITE, marginLeft: 8, fontWeight: '600' },
});
