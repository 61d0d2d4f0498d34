import { Modal, StyleSheet, View } from 'react-native';

import { AnimationSize } from '../../ui/loading/animationSize';
import { LoadingAnimation } from '../../ui/loading/LoadingAnimation';

/** The colour of the register's loading animation. */
const OVERLAY_SPINNER_COLOR = '#07a6ba';

// The step under way ends by itself (its requests have time-outs); the system back does not leave it midway.
const keepWaiting = () => undefined;

/** A modal above everything that centres the loading animation while `visible` and takes every touch meanwhile. */
export function HazChemLoadingOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal
      testID="hazchem-loading-overlay"
      transparent
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={keepWaiting}
    >
      <View style={styles.centre}>
        <LoadingAnimation
          variation="dark"
          color={OVERLAY_SPINNER_COLOR}
          size={AnimationSize.Medium}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
