import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Photo } from '../../../forms/models/photo';
import { Touchable } from '../../../ui/components/Touchable';
import { PhotoImage } from '../photoPreview/PhotoImage';

/** Props of a square photo thumbnail of an observation. */
export interface PhotoThumbnailProps {
  photo: Photo;
  /** The thumbnails wrap onto several rows: each keeps a gap below it too. */
  multirow?: boolean;
  onPress: () => void;
  responseStorageKey: string;
  /** The screen reader's name of the press; "Show photo" unless given. */
  accessibilityLabel?: string;
  /** Drawn over the picture. */
  children?: ReactNode;
}

const CORNER = 6;
const GAP = 8;

/** A square picture of a photo, a fifth of the window wide with rounded corners, that takes a press. */
export const PhotoThumbnail = memo(function PhotoThumbnail({
  photo,
  multirow = false,
  onPress,
  responseStorageKey,
  accessibilityLabel,
  children,
}: PhotoThumbnailProps) {
  const { t } = useTranslation();
  const side = useWindowDimensions().width / 5;
  const box = { width: side, height: side, borderRadius: CORNER };
  return (
    <Touchable
      testID="thumbnail"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('module.showPhoto')}
      onPress={onPress}
      style={[box, styles.thumbnail, { marginBottom: multirow ? GAP : 0 }]}
    >
      <PhotoImage photo={photo} responseStorageKey={responseStorageKey} style={box} />
      {children}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  thumbnail: { marginEnd: GAP, overflow: 'hidden' },
});
