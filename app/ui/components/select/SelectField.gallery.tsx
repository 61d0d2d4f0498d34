/*
 * Gives the gallery three working select fields over one shared list of severities: one with no
 * choice, one showing Serious and one that cannot be opened. Each entry mounts its own Field,
 * whose state takes the option reported by onOptionSelect and hands it back as selectedOption.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import type { Option } from './option';
import { SelectField } from './SelectField';

const severities: Option<number>[] = [
  { name: 'Minor', value: 1 },
  { name: 'Moderate', value: 2 },
  { name: 'Serious', value: 3 },
  { name: 'Major', value: 4 },
  { name: 'Catastrophic', value: 5 },
];

// Keeps the chosen option as a form widget does, so the field can be tried in the page.
function Field({
  initial,
  editable = true,
}: {
  initial: Option<number> | null;
  editable?: boolean;
}) {
  // The initial option only seeds the state at mount; from then on the last option chosen decides
  // what is shown.
  const [selected, setSelected] = useState(initial);
  return (
    <View style={styles.column}>
      <SelectField
        accessibilityLabel="Severity"
        options={severities}
        selectedOption={selected}
        editable={editable}
        onOptionSelect={setSelected}
      />
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'SelectField / empty', element: () => <Field initial={null} /> },
  { name: 'SelectField / filled', element: () => <Field initial={severities[2]} /> },
  {
    name: 'SelectField / read-only',
    // A value is given here so that the dimmed text can be seen as well as the dimmed chevron.
    element: () => <Field initial={severities[1]} editable={false} />,
  },
];
export default entries;

const styles = StyleSheet.create({ column: { padding: 16 } });
