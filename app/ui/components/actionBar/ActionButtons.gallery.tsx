/*
 * Shows the action bar in its variants, each at the foot of an otherwise empty screen, plus the
 * guarded bar as it looks before a press. No handlers are passed, so presses have no outside
 * effect.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { ActionButtons, type ActionButtonsProps } from './ActionButtons';
import { UncontrolledActionButtons } from './UncontrolledActionButtons';

const AtFoot = (props: ActionButtonsProps) => (
  <View style={styles.foot}>
    <ActionButtons testID="gallery-bar" {...props} />
  </View>
);

const entries: GalleryEntry[] = [
  { name: 'ActionButtons / close and save', element: () => <AtFoot /> },
  { name: 'ActionButtons / own save label', element: () => <AtFoot saveButtonLabel="Create" /> },
  { name: 'ActionButtons / save disabled', element: () => <AtFoot disableSaveButton /> },
  { name: 'ActionButtons / close only', element: () => <AtFoot showOnlyCloseButton /> },
  {
    name: 'UncontrolledActionButtons / before the first press',
    // Nothing resets this bar: after one press both buttons stay dimmed until the entry is mounted
    // anew.
    element: () => (
      <View style={styles.foot}>
        <UncontrolledActionButtons testID="gallery-bar" />
      </View>
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ foot: { flex: 1, justifyContent: 'flex-end' } });
