/*
 * Draws the body of the photo picker from its props alone; it keeps no state, so taps, paging and
 * confirming all go up through callbacks. The screen's orientation and safe insets set the number
 * of columns and the tile side. From these the photos are cut into rows, and each row into tiles
 * that report the tapped item. Loading, an empty list and a filled grid exclude one another, while
 * the confirm bar depends on the selection mode alone.
 */
import chunk from 'lodash/chunk';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { ConfirmSelectionButton } from '../../../ui/components/screen/ConfirmSelectionButton';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { LoadingAnimation } from '../../../ui/loading/LoadingAnimation';
import { AnimationSize } from '../../../ui/loading/animationSize';
import { Orientation, OrientationContext } from '../../../ui/providers/OrientationProvider';
import type { GalleryItem } from './galleryPhotos';

/** Props of the gallery's body. */
export interface GalleryContentProps {
  loading: boolean;
  /**
   * Read only once loading is over and the list is empty, where it picks which note is shown.
   */
  failed?: boolean;
  items: GalleryItem[];
  /** In selection mode a tap chooses and the confirm bar shows. */
  selectionMode: boolean;
  /**
   * Called for a tap in either mode; the owner of the items decides whether it chooses the photo
   * or hands it back.
   */
  onPhotoPress: (item: GalleryItem) => void;
  onEndReached?: () => void;
  onConfirm?: () => void;
}

// The space between two pictures of the grid.
const TILE_GAP = 3;
/**
 * Width and height of the check mark's badge; half of it as the radius makes a circle.
 */
const BADGE = 22;

/**
 * The touchable square takes the full side and the centred picture is 3 smaller, so 1.5 stays free
 * at each edge and neighbouring pictures lie 3 apart. The veil is inset by the same 1.5 to cover
 * just the picture; change the two together.
 */
function GalleryTile({
  item,
  side,
  onPress,
}: {
  item: GalleryItem;
  side: number;
  onPress: (item: GalleryItem) => void;
}) {
  const { t } = useTranslation();
  const accent = useTheme().colors.designSystem.ui.accents.three;
  const { asset, isSelected } = item;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={t('gallery.photo', { name: asset.filename })}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(item)}
      style={[styles.tile, { width: side, height: side }]}
    >
      <Image
        testID={`gallery-thumbnail-${asset.id}`}
        source={{ uri: asset.uri }}
        style={{ width: side - TILE_GAP, height: side - TILE_GAP }}
      />
      {isSelected && (
        <View testID={`gallery-selected-${asset.id}`} style={styles.veil}>
          <View style={[styles.badge, { backgroundColor: accent }]}>
            <ScalableIcon name="check" solid size={12} color="white" />
          </View>
        </View>
      )}
    </Touchable>
  );
}

/**
 * The gallery's body: a medium spinner while the first page loads, then the photos in rows of 3 (5 in
 * landscape) of square tiles across the safe width, or a centred note when there are none; in selection mode the
 * confirm bar below, disabled while nothing is chosen.
 */
export function GalleryContent({
  loading,
  failed = false,
  items,
  selectionMode,
  onPhotoPress,
  onEndReached,
  onConfirm = () => undefined,
}: GalleryContentProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { orientation, dimensions } = useContext(OrientationContext);
  const insets = useSafeAreaInsets();
  const columns = orientation === Orientation.Landscape ? 5 : 3;
  // Both side insets come off before dividing, so a full row fits the safe width. With no insets,
  // 750 in portrait gives tiles of 250 with pictures of 247; 1334 in landscape gives 266.8 and
  // 263.8.
  const side = (dimensions.width - insets.left - insets.right) / columns;

  let body;
  // Loading must be asked first: the list is empty then too, and the note would show before the
  // library has answered.
  if (loading) {
    body = (
      <View testID="gallery-loading" style={styles.centred}>
        <LoadingAnimation
          variation="dark"
          color={theme.colors.designSystem.ui.accents.three}
          size={AnimationSize.Medium}
        />
      </View>
    );
  } else if (items.length === 0) {
    body = (
      <View style={styles.centred}>
        <AppText style={[styles.note, { color: theme.colors.designSystem.ui.text.primary }]}>
          {t(failed ? 'gallery.loadFailed' : 'gallery.empty')}
        </AppText>
      </View>
    );
  } else {
    // The list's items are whole rows, so 7 photos in 3 columns become rows of 3, 3 and 1.
    // Changing the column count changes the key, which mounts a new list. Rows from chunk are
    // never empty, so the first photo's id can serve as the row's key. The end counts as reached
    // within half a visible length of it.
    body = (
      <FlatList
        testID="gallery-grid"
        key={columns}
        data={chunk(items, columns)}
        keyExtractor={(row) => row[0].asset.id}
        renderItem={({ item: row }) => (
          <View style={[styles.row, { paddingLeft: insets.left }]}>
            {row.map((item) => (
              <GalleryTile key={item.asset.id} item={item} side={side} onPress={onPhotoPress} />
            ))}
          </View>
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />
    );
  }

  // The bar sits below the body rather than in the list, so it stays put while the grid scrolls,
  // and its padding keeps it above the bottom inset.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.designSystem.ui.background }]}>
      {body}
      {selectionMode && (
        <View style={{ paddingBottom: insets.bottom }}>
          <ConfirmSelectionButton
            testID="gallery-confirm"
            label={t('common.ok')}
            disabled={!items.some((item) => item.isSelected)}
            onConfirmSelection={onConfirm}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontStyle: 'italic', textAlign: 'center' },
  row: { flexDirection: 'row' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  veil: {
    position: 'absolute',
    top: TILE_GAP / 2,
    left: TILE_GAP / 2,
    right: TILE_GAP / 2,
    bottom: TILE_GAP / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
