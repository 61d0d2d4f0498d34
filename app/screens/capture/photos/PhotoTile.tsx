import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Photo } from '../../../forms/models/photo';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { PhotoImage } from '../photoPreview/PhotoImage';

/** Props of one large photo of the photo widget. */
export interface PhotoTileProps {
  photo: Photo;
  responseStorageKey: string;
  /** Opens the photo across the screen. */
  onPress: () => void;
  /** Without them the tile has no edit and delete buttons. */
  onEdit?: () => void;
  onDelete?: () => void;
}

const WHITE = '#ffffff';
// A dark veil under the corner glyphs keeps them visible on any picture.
const VEIL = '#000000B3';

/**
 * A photo as a square of 0.4 of the window width that opens it; an editable one has a delete button in its top
 * right corner and an edit button in its top left, each a 3.3rd of the tile.
 */
export const PhotoTile = memo(function PhotoTile({
  photo,
  responseStorageKey,
  onPress,
  onEdit,
  onDelete,
}: PhotoTileProps) {
  const { t } = useTranslation();
  const side = useWindowDimensions().width * 0.4;
  const corner = side / 3.3;
  const box = { width: side, height: side, borderRadius: 8 };
  const cornerBox = { width: corner, height: corner };
  return (
    <View style={[styles.tile, box]}>
      <Touchable
        testID="thumbnail"
        accessibilityRole="button"
        accessibilityLabel={t('module.showPhoto')}
        onPress={onPress}
        style={box}
      >
        <PhotoImage photo={photo} responseStorageKey={responseStorageKey} style={box} />
      </Touchable>
      {onEdit && (
        <Touchable
          testID={`edit-photo-${photo.mediaId}`}
          accessibilityRole="button"
          accessibilityLabel={t('module.editPhoto')}
          onPress={onEdit}
          style={[styles.corner, styles.start, cornerBox]}
        >
          <ScalableIcon name="pen" solid size={corner / 2.5} color={WHITE} />
        </Touchable>
      )}
      {onDelete && (
        <Touchable
          testID={`delete-photo-${photo.mediaId}`}
          accessibilityRole="button"
          accessibilityLabel={t('module.deletePhoto')}
          onPress={onDelete}
          style={[styles.corner, styles.end, cornerBox]}
        >
          <ScalableIcon name="trash" solid size={corner / 2.5} color={WHITE} />
        </Touchable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { margin: 6, overflow: 'hidden' },
  corner: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VEIL,
  },
  start: { left: 0, borderBottomRightRadius: 8 },
  end: { right: 0, borderBottomLeftRadius: 8 },
});
