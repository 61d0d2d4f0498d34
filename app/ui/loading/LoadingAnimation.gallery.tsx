/*
 * Gallery entry that stacks the spinner at its three heights in one column, with a second colour
 * on the middle one so that recolouring can be seen beside the size.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AnimationSize } from './animationSize';
import { LoadingAnimation } from './LoadingAnimation';

const entries: GalleryEntry[] = [
  {
    name: 'LoadingAnimation / sizes and colours',
    element: () => (
      <View style={styles.column}>
        <LoadingAnimation variation="dark" color="#3AAA35" size={AnimationSize.Small} />
        <LoadingAnimation variation="dark" color="#07a6ba" size={AnimationSize.Medium} />
        <LoadingAnimation variation="dark" color="#3AAA35" size={AnimationSize.Large} />
      </View>
    ),
  },
];
export default entries;

/**
 * The column fills the space it is given and spreads the three spinners evenly down it.
 */
const styles = StyleSheet.create({ column: { flex: 1, justifyContent: 'space-around' } });
