/*
 * Shows the Unpin action alone, in a slot of a form row's height. The action is positioned
 * absolutely and gives its parent no height, so the slot has to set one.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { FORM_ROW_HEIGHT } from './FormRow';
import { FormRowHiddenAction } from './FormRowHiddenAction';

const ignore = () => undefined;

const entries: GalleryEntry[] = [
  {
    name: 'FormRowHiddenAction / Unpin',
    element: () => (
      <View style={styles.slot}>
        <FormRowHiddenAction actionLabel="Unpin" onLabelLayout={ignore} onActionPress={ignore} />
      </View>
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ slot: { height: FORM_ROW_HEIGHT, marginTop: 12 } });
