import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

/** Props of the square search button beside the search field. */
export interface SearchIconButtonProps {
  testID?: string;
  onPress: () => void;
}

/** The side of the square search button, as high as the field beside it. */
export const SEARCH_BUTTON_SIZE = 48;

/** A square button in the accent colour with a white magnifier: searches for the typed text at once. */
export function SearchIconButton({ testID, onPress }: SearchIconButtonProps) {
  const { t } = useTranslation();
  const { primaryButton } = useTheme().colors.designSystem.ui;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('common.search')}
      onPress={onPress}
      style={[styles.button, { backgroundColor: primaryButton.background }]}
    >
      <ScalableIcon name="search" solid size={20} color={primaryButton.text} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SEARCH_BUTTON_SIZE,
    height: SEARCH_BUTTON_SIZE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
