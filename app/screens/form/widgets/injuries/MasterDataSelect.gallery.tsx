/*
 * Gallery pictures of the master-data select when empty, with a chosen entry, and with the same
 * entry read-only.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { incidentMasterData } from '../../../../../test/widgets/incidentBlocksForm';
import { MasterDataSelect } from './MasterDataSelect';

const noop = () => undefined;

const picture = (name: string, selectedItemId: string, disabled = false): GalleryEntry => ({
  name: `MasterDataSelect / ${name}`,
  // Runs only when the entry is drawn, after `styles` at the end of the module is set; reading it
  // while `entries` is built would throw.
  element: () => (
    <View style={styles.frame}>
      <MasterDataSelect
        accessibilityLabel="Injured body part"
        items={incidentMasterData.injuredBodyPart}
        selectedItemId={selectedItemId}
        disabled={disabled}
        onItemSelect={noop}
      />
    </View>
  ),
});

const entries: GalleryEntry[] = [
  picture('nothing chosen', ''),
  picture('chosen', 'part-arm'),
  picture('read-only', 'part-arm', true),
];
export default entries;

const styles = StyleSheet.create({ frame: { padding: 16 } });
