import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

/** What a title or label row shows after its text. */
export interface ModuleMarksProps {
  markAsMandatory?: boolean;
  showDetailedInfo?: boolean;
  navigateToDetailedInfo?: () => void;
  /** The row's identifier; the details button adds "-details". */
  testID?: string;
}

const DETAILS_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The red mandatory mark, drawn inside the row's text. */
export function MandatoryMark() {
  const color = useTheme().colors.designSystem.ui.states.negative;
  return <AppText style={[styles.mark, { color }]}>{' *'}</AppText>;
}

/** The button that opens a module's detailed description. */
export function DetailsButton({ testID, onPress }: { testID?: string; onPress?: () => void }) {
  const { t } = useTranslation();
  const color = useTheme().colors.designSystem.ui.text.link;
  return (
    <Pressable
      testID={testID && `${testID}-details`}
      accessibilityRole="button"
      accessibilityLabel={t('common.viewDetails')}
      hitSlop={DETAILS_HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.details, pressed && styles.pressed]}
    >
      <ScalableIcon name="info-circle" size={18} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { fontWeight: '700' },
  details: { marginLeft: 8 },
  pressed: { opacity: 0.5 },
});
