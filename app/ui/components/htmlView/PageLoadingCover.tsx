import { StyleSheet, View } from 'react-native';

import { AnimationSize } from '../../loading/animationSize';
import { LoadingAnimation } from '../../loading/LoadingAnimation';

/** The green of the spinner over a loading page. */
export const PAGE_LOADING_COLOR = '#3AAA35';

// The pages are white until they are drawn, in either mode.
const PAGE_WHITE = '#FFFFFF';

/** A white layer over the whole area of a page that is loading, with the green spinner in its centre. */
export function PageLoadingCover({ testID = 'page-loading-cover' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.cover}>
      <LoadingAnimation variation="dark" color={PAGE_LOADING_COLOR} size={AnimationSize.Medium} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PAGE_WHITE,
  },
});
