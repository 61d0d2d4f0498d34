/*
 * One gallery picture with two error boundaries, one around a part that renders and one around a
 * part that throws. Each boundary holds its own failed flag, so the second shows its fallback
 * while the first still shows its child.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AppText } from './AppText';
import { RenderErrorBoundary } from './RenderErrorBoundary';

function Working() {
  const { text } = useTheme().colors.designSystem.ui;
  return <AppText style={[styles.text, { color: text.primary }]}>A part that renders</AppText>;
}

/**
 * The boundary calls its `fallback` function inside a class's render, where hooks are not allowed.
 * As a component, this text can read the theme in a render of its own.
 */
function Fallback() {
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <AppText style={[styles.text, { color: text.secondary }]}>
      The part that failed is replaced by its fallback
    </AppText>
  );
}

// A part whose data cannot be drawn: it throws while rendering.
function Broken(): never {
  // Thrown on every render, so drawing the part again would fail again; the fallbacks here leave
  // `retry` unused.
  throw new Error('unreadable part');
}

// The gallery reports nothing: the picture only shows what takes the failed part's place.
const ignore = () => undefined;

function Parts() {
  return (
    <View style={styles.column}>
      <RenderErrorBoundary onError={ignore} fallback={() => <Fallback />}>
        <Working />
      </RenderErrorBoundary>
      <RenderErrorBoundary onError={ignore} fallback={() => <Fallback />}>
        <Broken />
      </RenderErrorBoundary>
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'RenderErrorBoundary / a failing part', element: () => <Parts /> },
];
export default entries;

const styles = StyleSheet.create({
  column: { padding: 16 },
  text: { fontSize: 15, paddingVertical: 8 },
});
