/*
 * Shows the delete button on a card-coloured background for the gallery; the card is a component
 * of its own because useTheme is a hook and can't be called while the entries array is built.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { AttachmentDeleteButton } from './AttachmentDeleteButton';

function OnCard() {
  const { card } = useTheme().colors.designSystem.ui;
  return (
    <View style={[styles.card, { backgroundColor: card.background }]}>
      <AttachmentDeleteButton onDelete={() => undefined} />
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'AttachmentDeleteButton / on a card', element: () => <OnCard /> },
];

export default entries;

const styles = StyleSheet.create({
  card: { alignItems: 'flex-end', padding: 16 },
});
