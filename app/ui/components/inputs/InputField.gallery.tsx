/*
 * Offers three gallery entries for the single-line field: editable, read-only and empty with a
 * placeholder. Each one is drawn inside the same padded wrapper, which keeps the field's border
 * and raised edge clear of the frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { InputField } from './InputField';

const Padded = ({ children }: { children: ReactNode }) => (
  <View style={styles.column}>{children}</View>
);

const entries: GalleryEntry[] = [
  {
    name: 'InputField / editable',
    element: () => (
      <Padded>
        <InputField
          testID="gallery-input"
          accessibilityLabel="Observation"
          defaultValue="Scaffold on the north side"
        />
      </Padded>
    ),
  },
  {
    name: 'InputField / read-only',
    // The one `editable` flag drives both parts of the field: the surface turns flat with the
    // read-only fill, and the text takes the read-only colour.
    element: () => (
      <Padded>
        <InputField
          testID="gallery-input"
          accessibilityLabel="Observation"
          defaultValue="Fixed by the form"
          editable={false}
        />
      </Padded>
    ),
  },
  {
    name: 'InputField / empty with placeholder',
    // No default value is given here, since a placeholder shows only while the input is empty.
    element: () => (
      <Padded>
        <InputField
          testID="gallery-input"
          accessibilityLabel="Observation"
          placeholder="Describe what you saw"
        />
      </Padded>
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ column: { padding: 16 } });
