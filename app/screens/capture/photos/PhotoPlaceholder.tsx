import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AnimationSize } from '../../../ui/loading/animationSize';
import { LoadingAnimation } from '../../../ui/loading/LoadingAnimation';

// The accent of the capture screens' spinners.
const SPINNER_COLOR = '#07a6ba';

/** A dashed square, 0.42 of the window wide, with a spinner: a photo being stored. */
export function PhotoPlaceholder() {
  const side = useWindowDimensions().width * 0.42;
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <View
      testID="photo-placeholder"
      accessibilityRole="progressbar"
      style={[styles.placeholder, { width: side, height: side, borderColor: text.secondary }]}
    >
      <LoadingAnimation variation="dark" color={SPINNER_COLOR} size={AnimationSize.Medium} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    margin: 6,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
