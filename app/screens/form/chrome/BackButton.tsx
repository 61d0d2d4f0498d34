import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { normalizeNavbarHitSlop } from '../../../ui/components/sizes';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

/** Props of the header's back button. */
export interface BackButtonProps {
  onPress: () => void;
  /** Shown after the arrow when not empty. */
  text?: string;
  testID?: string;
}

/**
 * The header's back arrow (a chevron on iOS), optionally followed by a text; both in the mode's primary text
 * colour, so that the text also reads on the light header. A screen reader calls it by its text, or "Go back".
 */
export function BackButton({ onPress, text, testID = 'back-button' }: BackButtonProps) {
  const { t } = useTranslation();
  const color = useTheme().colors.designSystem.ui.text.primary;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text || t('common.goBack')}
      hitSlop={normalizeNavbarHitSlop()}
      onPress={() => onPress()}
      style={styles.button}
    >
      <ScalableIcon
        name={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left'}
        size={25}
        light={false}
        color={color}
      />
      {text ? (
        <AppText numberOfLines={1} style={[styles.text, { color }]}>
          {text}
        </AppText>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { marginLeft: 8 },
});
