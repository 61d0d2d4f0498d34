/*
 * Gallery pictures of the switch, one for each pairing of on or off with enabled or disabled. Each
 * entry mounts the same small wrapper, which keeps the flag in state and takes the new one from
 * the switch's change callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { CustomSwitch } from './CustomSwitch';

// A switch over its own flag, so the picture can be toggled by hand.
function Shown({ value, disabled = false }: { value: boolean; disabled?: boolean }) {
  // `value` only seeds the state at mount. The switch shows whatever it is given, so without this
  // stored flag a toggle would not last.
  const [on, setOn] = useState(value);
  return (
    <View style={styles.frame}>
      <CustomSwitch
        accessibilityLabel="Remember site"
        value={on}
        disabled={disabled}
        onValueChange={setOn}
      />
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'CustomSwitch / off', element: () => <Shown value={false} /> },
  { name: 'CustomSwitch / on', element: () => <Shown value /> },
  { name: 'CustomSwitch / on, disabled', element: () => <Shown value disabled /> },
  { name: 'CustomSwitch / off, disabled', element: () => <Shown value={false} disabled /> },
];
export default entries;

const styles = StyleSheet.create({ frame: { padding: 16, alignItems: 'flex-start' } });
