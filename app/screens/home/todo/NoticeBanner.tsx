import { StyleSheet, type StyleProp, type ViewStyle, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';

/** Props of the quiet notice above a list. */
export interface NoticeBannerProps {
  title: string;
  /** Laid over the notice's block: the caller's margins. */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A short notice as one centred paragraph of small secondary text, kept away from the screen's sides. */
export function NoticeBanner({ title, contentStyle }: NoticeBannerProps) {
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <View testID="notice-banner" style={[styles.block, contentStyle]}>
      <AppText style={[styles.text, { color: text.secondary }]}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 32 },
  text: { fontSize: 13, textAlign: 'center' },
});
