/*
 * Gallery entry that stacks the form's status banners in one column to compare their colours. The
 * lock banner takes the default background, while the two failure banners are given the negative
 * state colour.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { staticColors } from '../../../ui/theme/staticColors';
import { InfoBanner } from './InfoBanner';

// The banners the form shows above its modules, in their colours.
function Banners() {
  // The last banner is invisible and renders null, so it must leave neither a row nor an extra gap
  // of 8 below the others.
  return (
    <View style={styles.column}>
      <InfoBanner isVisible icon="lock" message="Form is locked" />
      <InfoBanner
        isVisible
        icon="paper-plane"
        message="Sending failed previously. Try sending again."
        backgroundColor={staticColors.designSystem.ui.states.negative}
      />
      <InfoBanner
        isVisible
        icon="exclamation-triangle"
        message="Unable to fetch data."
        backgroundColor={staticColors.designSystem.ui.states.negative}
      />
      <InfoBanner isVisible={false} icon="lock" message="Never shown" />
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'InfoBanner / lock, previous send, fetch failure', element: () => <Banners /> },
];
export default entries;

const styles = StyleSheet.create({ column: { gap: 8 } });
