/*
 * Supplies the gallery entry for the app's text component, drawing samples of its default size,
 * other sizes and weights, and three theme colours. The colours come from the theme at render
 * time, so the entry has to be shown inside a theme provider.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AppText } from './AppText';

function Sizes() {
  const theme = useTheme();
  const color = { color: theme.colors.designSystem.ui.text.primary };
  return (
    <View style={styles.column}>
      <AppText style={color}>Default text, 16 points</AppText>
      <AppText style={[color, { fontSize: 12 }]}>Small text, 12 points</AppText>
      <AppText style={[color, { fontSize: 22, fontWeight: '700' }]}>Heading, 22 bold</AppText>
      <AppText style={[color, { fontWeight: '600' }]}>Semi-bold, 600</AppText>
      <AppText style={[color, { fontWeight: '300' }]}>Light, 300</AppText>
      <AppText style={{ color: theme.colors.designSystem.ui.text.secondary }}>
        Secondary text colour
      </AppText>
      <AppText style={{ color: theme.colors.designSystem.ui.text.link }}>Link colour</AppText>
    </View>
  );
}

/**
 * The element is built by a function, so nothing is rendered until the gallery asks for it.
 */
const entries: GalleryEntry[] = [{ name: 'AppText / sizes and weights', element: () => <Sizes /> }];
export default entries;

const styles = StyleSheet.create({ column: { padding: 16, gap: 8 } });
