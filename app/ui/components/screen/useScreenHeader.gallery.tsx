/*
 * Shows the common stack header above a one-line screen body. The hook draws nothing itself: it
 * sets options on the surrounding navigator, so the header appears only when the entry is rendered
 * as a screen of a stack.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { AppText } from '../AppText';
import { useScreenHeader } from './useScreenHeader';

function ScreenWithHeader() {
  useScreenHeader({ headerTitle: 'Hazardous Chemicals', handleBackButton: () => undefined });
  const color = useTheme().colors.designSystem.ui.text.primary;
  return (
    <View style={styles.body}>
      <AppText style={{ color }}>The screen below its common header</AppText>
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'useScreenHeader / titled header with back button', element: () => <ScreenWithHeader /> },
];
export default entries;

const styles = StyleSheet.create({ body: { padding: 16 } });
