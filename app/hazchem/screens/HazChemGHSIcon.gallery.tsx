/*
 * Lays the GHS pictograms out in a wrapping grid at two sizes, to compare how they are fitted into
 * a small and a large box.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { HazChemGHSIcon } from './HazChemGHSIcon';
import { GhsHazardIconKey } from './hazChemIconKeys';

/**
 * Takes the keys from the enum, so a new one appears here by itself. Each value is also the React
 * key and must be unique.
 */
function Pictograms({ size }: { size: number }) {
  return (
    <View style={styles.grid}>
      {[...Object.values(GhsHazardIconKey), 'HazMat.HazMat.ghs.hazard_unknown'].map((key) => (
        <View key={key} style={styles.cell}>
          <HazChemGHSIcon iconName={key} iconDimensions={{ width: size, height: size }} />
        </View>
      ))}
    </View>
  );
}

const entries: GalleryEntry[] = [
  // The unknown key at the end takes no room.
  { name: 'HazChemGHSIcon / GHS01 to GHS09 at 32', element: () => <Pictograms size={32} /> },
  { name: 'HazChemGHSIcon / GHS01 to GHS09 at 64', element: () => <Pictograms size={64} /> },
];
export default entries;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { margin: 6 },
});
