/*
 * Shows three feature cards below one another in a single entry: one with an accent line, one
 * without, and one whose title is long enough to wrap. They share one icon element, and their
 * presses do nothing.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';
import { AppFeatureCard } from './AppFeatureCard';

const icon = <CustomScalableIcon name="form" color="#07A6BA" size={28} />;

const entries: GalleryEntry[] = [
  {
    name: 'AppFeatureCard / with and without an accent line, a long title',
    element: () => (
      <View style={styles.cards}>
        <AppFeatureCard title="All Forms" accentColor="#07A6BA" icon={icon} onPress={() => {}} />
        <AppFeatureCard title="No accent line" icon={icon} onPress={() => {}} />
        <AppFeatureCard
          title="A feature whose translated title is long enough to need a second line"
          accentColor="#3AAA35"
          icon={icon}
          onPress={() => {}}
        />
      </View>
    ),
  },
];
export default entries;

/**
 * The gap separates the cards, which bring only a horizontal margin of their own.
 */
const styles = StyleSheet.create({ cards: { gap: 16, paddingVertical: 16 } });
