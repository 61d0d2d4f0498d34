/*
 * Shows the pictures of the chemical types in the gallery, one row per key with the key's member
 * name beside it.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AppText } from '../../ui/components/AppText';
import { HazChemTypeIcon } from './HazChemTypeIcon';
import { HazChemTypeIconKey } from './hazChemIconKeys';

/**
 * The rows come from the key table itself, so a key added there appears here too. A key without a
 * picture would leave its label standing alone.
 */
function Types() {
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <View style={styles.column}>
      {Object.entries(HazChemTypeIconKey).map(([member, key]) => (
        <View key={key} style={styles.row}>
          <HazChemTypeIcon type={{ icon: key }} />
          <AppText style={[styles.label, { color: text.primary }]}>{member}</AppText>
        </View>
      ))}
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'HazChemTypeIcon / the three types', element: () => <Types /> },
];
export default entries;

const styles = StyleSheet.create({
  column: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 12, fontSize: 15 },
});
