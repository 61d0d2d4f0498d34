/*
 * One gallery picture of the card's variants: raised with and without a badge, flat, and disabled.
 * Each is described as data, and the loop splits the texts off to draw them as the card's content,
 * while the remaining fields go to the card as props. The presses do nothing.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AppText } from './AppText';
import { TouchableCard } from './TouchableCard';

function Cards() {
  const { card } = useTheme().colors.designSystem.ui;
  // `title` is also the React key, so it has to differ between cards. A field left out, such as
  // `disabled` on the first three, reaches the card as undefined.
  const cards = [
    {
      title: 'Unread announcement',
      body: 'Raised, rounded, with a badge',
      style: styles.raised,
      showBadge: true,
    },
    {
      title: 'Read announcement',
      body: 'Raised and rounded',
      style: styles.raised,
      showBadge: false,
    },
    { title: 'Flat card', body: 'No radius, no elevation', style: undefined, showBadge: false },
    {
      title: 'Disabled',
      body: 'Ignores presses, keeps its badge',
      style: styles.raised,
      showBadge: true,
      disabled: true,
    },
  ];
  return (
    <View style={styles.column}>
      {cards.map(({ title, body, ...props }) => (
        <View key={title} style={styles.gap}>
          <TouchableCard {...props} onPress={() => undefined}>
            <View style={styles.content}>
              <AppText style={[styles.title, { color: card.title }]}>{title}</AppText>
              <AppText style={[styles.body, { color: card.body }]}>{body}</AppText>
            </View>
          </TouchableCard>
        </View>
      ))}
    </View>
  );
}

const entries: GalleryEntry[] = [{ name: 'TouchableCard / variants', element: () => <Cards /> }];
export default entries;

/**
 * The space between cards sits on a wrapper, so the flat card can go without any style and still
 * keep its distance.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  gap: { marginBottom: 16 },
  raised: { borderRadius: 8, elevation: 2 },
  content: { padding: 16 },
  title: { fontSize: 15, fontWeight: '600' },
  body: { fontSize: 13, marginTop: 4 },
});
