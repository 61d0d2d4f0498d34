/*
 * Gallery entry that draws the banner of a failed validation as it looks right after the failure.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { ValidationErrorBanner } from './ValidationErrorBanner';

const entries: GalleryEntry[] = [
  {
    name: 'ValidationErrorBanner / after a failed validation',
    // Trigger 1 opens the banner at mount; it folds after 5 s and stays folded until mounted
    // again, because the trigger never changes.
    element: () => (
      <View style={styles.top}>
        <ValidationErrorBanner bannerTrigger={1} />
      </View>
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ top: { paddingTop: 16 } });
