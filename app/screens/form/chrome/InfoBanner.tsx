import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { staticColors } from '../../../ui/theme/staticColors';

const FOREGROUND = staticColors.designSystem.ui.accents.six;

/** Props of a status banner of the form. */
export interface InfoBannerProps {
  isVisible: boolean;
  message: string;
  /** A Font Awesome 5 icon name. */
  icon: string;
  /** Fixed, whatever the display mode; the dark grey of the fixed palette unless given. */
  backgroundColor?: string;
  testID?: string;
}

/** A full-width row with an icon and a message above the form; when invisible it takes no room. */
export function InfoBanner({
  isVisible,
  message,
  icon,
  backgroundColor = staticColors.secondary,
  testID,
}: InfoBannerProps) {
  if (!isVisible) return null;
  return (
    <View testID={testID} style={[styles.row, { backgroundColor }]}>
      <ScalableIcon name={icon} size={25} color={FOREGROUND} />
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  message: { color: FOREGROUND, marginLeft: 12, flexShrink: 1, textAlign: 'center' },
});
