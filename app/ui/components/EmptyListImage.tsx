import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTheme } from 'styled-components/native';

import { fontSizeM } from '../theme/fontSizeConstants';
import { styleConstants } from '../theme/styleConstants';
import { AppText } from './AppText';
import { normalizeHeight } from './sizes';

/** Props of the picture with a caption for a list without matches. */
export interface EmptyListImageProps {
  source: ImageSourcePropType;
  caption: string;
}

const { gridIncrement } = styleConstants;

/**
 * A picture, scaled to fit, above a caption in the theme's secondary text colour (readable on the screen's
 * background in both modes), centred in its parent a little below its top.
 */
export function EmptyListImage({ source, caption }: EmptyListImageProps) {
  const captionColor = useTheme().colors.designSystem.ui.text.secondary;
  return (
    <View style={styles.column}>
      <Image source={source} resizeMode="contain" style={styles.picture} />
      <AppText style={[styles.caption, { color: captionColor }]}>{caption}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 7 * gridIncrement },
  picture: {
    width: '100%',
    height: normalizeHeight(20 * gridIncrement),
    marginBottom: 2 * gridIncrement,
  },
  caption: { fontSize: fontSizeM },
});
