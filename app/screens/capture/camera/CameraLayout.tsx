import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrientationContext } from '../../../ui/providers/OrientationProvider';

/** Props of the camera screen's frame. */
export interface CameraLayoutProps {
  /** A tablet shows the preview across the whole screen. */
  isTablet: boolean;
  /** The live preview, and the taken picture over it. */
  preview: ReactNode;
  /** The bar of buttons. */
  controls: ReactNode;
}

// The preview box of a phone stands this far below the top of the safe area.
const PREVIEW_TOP = 32;

/**
 * The camera screen's frame: black with a light status bar; on a phone the preview stands in a 3:4 portrait box
 * below the top and the bar under it, on a tablet the preview fills the screen and the bar lies over its foot.
 */
export function CameraLayout({ isTablet, preview, controls }: CameraLayoutProps) {
  const { dimensions } = useContext(OrientationContext);
  const insets = useSafeAreaInsets();
  const box = isTablet
    ? StyleSheet.absoluteFill
    : {
        marginTop: insets.top + PREVIEW_TOP,
        width: dimensions.width,
        height: (dimensions.width * 4) / 3,
      };
  return (
    <View testID="camera-screen" style={styles.screen}>
      <StatusBar style="light" />
      <View testID="camera-preview-box" style={[styles.previewBox, box]}>
        {preview}
      </View>
      <View
        style={[
          isTablet ? styles.barOverPreview : styles.barBelowPreview,
          { paddingBottom: insets.bottom },
        ]}
      >
        {controls}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  previewBox: { overflow: 'hidden', backgroundColor: 'black' },
  barBelowPreview: { flex: 1, justifyContent: 'center' },
  barOverPreview: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
