import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { PhotoThumbnail, type PhotoThumbnailProps } from './PhotoThumbnail';

/** Props of a thumbnail that stands for further photos. */
export interface PhotoThumbnailWithOverlayProps extends Omit<PhotoThumbnailProps, 'children'> {
  /** The text over the dimmed picture ("+ 2"). */
  overlayText: string;
}

// A dark grey at 70 %: white text on it stays readable whatever the picture under it.
const VEIL = '#333333B3';
const WHITE = '#ffffff';

/** A photo thumbnail dimmed by a grey layer with a white text in its middle, such as the count of more photos. */
export const PhotoThumbnailWithOverlay = memo(function PhotoThumbnailWithOverlay({
  overlayText,
  ...thumbnail
}: PhotoThumbnailWithOverlayProps) {
  return (
    <PhotoThumbnail {...thumbnail}>
      <View style={[StyleSheet.absoluteFill, styles.veil]}>
        <AppText style={styles.text}>{overlayText}</AppText>
      </View>
    </PhotoThumbnail>
  );
});

const styles = StyleSheet.create({
  veil: { backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
  text: { color: WHITE, fontSize: 19, fontWeight: 'bold' },
});
