/*
 * Lets the folding section be tried out by hand, once starting open and once starting closed. A
 * button flips the state held here, which the collapsible follows with its animation. The text
 * below the section makes the change of height visible, because it moves up and down with it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { AppText } from '../AppText';
import { PrimaryButton } from '../select/PrimaryButton';
import { Collapsible } from './Collapsible';

// A section that can be tried out: the button folds and unfolds it.
function Section({ startCollapsed }: { startCollapsed: boolean }) {
  // The prop only sets the first state; from then on the button alone decides.
  const [collapsed, setCollapsed] = useState(startCollapsed);
  const { ui } = useTheme().colors.designSystem;
  return (
    <View style={styles.frame}>
      <PrimaryButton
        title={collapsed ? 'Unfold' : 'Fold'}
        onPress={() => setCollapsed((value) => !value)}
      />
      <Collapsible collapsed={collapsed}>
        <View style={[styles.content, { backgroundColor: ui.card.background }]}>
          <AppText style={{ color: ui.card.body }}>
            The section folds away to no height and unfolds to the height of what it holds.
          </AppText>
        </View>
      </Collapsible>
      <AppText style={{ color: ui.text.secondary }}>Below the section</AppText>
    </View>
  );
}

/**
 * The closed entry begins with no content drawn, so its first unfolding also covers measuring the
 * content's height.
 */
const entries: GalleryEntry[] = [
  { name: 'Collapsible / open', element: () => <Section startCollapsed={false} /> },
  { name: 'Collapsible / closed', element: () => <Section startCollapsed /> },
];
export default entries;

const styles = StyleSheet.create({
  frame: { padding: 16 },
  content: { padding: 16, borderRadius: 8, marginBottom: 8 },
});
