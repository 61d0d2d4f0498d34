/*
 * Gallery entries that draw the confirm bar enabled and, under its veil, disabled.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { ConfirmSelectionButton } from './ConfirmSelectionButton';

/**
 * The bar has a fixed height and no position of its own; this full-height frame pushes it to the
 * bottom edge.
 */
const AtFoot = ({ disabled }: { disabled: boolean }) => (
  <View style={styles.foot}>
    <ConfirmSelectionButton label="Save" disabled={disabled} onConfirmSelection={() => undefined} />
  </View>
);

const entries: GalleryEntry[] = [
  { name: 'ConfirmSelectionButton / enabled', element: () => <AtFoot disabled={false} /> },
  { name: 'ConfirmSelectionButton / disabled', element: () => <AtFoot disabled /> },
];
export default entries;

const styles = StyleSheet.create({ foot: { flex: 1, justifyContent: 'flex-end' } });
