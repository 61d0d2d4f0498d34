// The camera in the gallery's web build: a browser's camera would ask for access and show nothing in a picture,
// so the preview is a drawn scene under the camera's own props, and a shot answers a sample photo.
import { Component, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { samplePhotoUri } from '../samplePhotos';

type CameraViewProps = ComponentProps<typeof View> & {
  facing?: 'front' | 'back';
  flash?: 'off' | 'on' | 'auto';
  zoom?: number;
};

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

/** A preview of a drawn scene: sky, sun and hills. */
export class CameraView extends Component<CameraViewProps> {
  static async isAvailableAsync(): Promise<boolean> {
    return true;
  }

  async takePictureAsync() {
    return { uri: samplePhotoUri(0), width: 400, height: 300, format: 'jpg' };
  }

  async pausePreview(): Promise<void> {}

  async resumePreview(): Promise<void> {}

  render() {
    const { style, testID } = this.props;
    return (
      <View testID={testID} style={[style, styles.sky]}>
        <View style={styles.sun} />
        <View style={styles.farHill} />
        <View style={styles.nearHill} />
      </View>
    );
  }
}

/** Access is always granted. */
export const Camera = {
  getCameraPermissionsAsync: async () => granted,
  requestCameraPermissionsAsync: async () => granted,
};

const styles = StyleSheet.create({
  sky: { backgroundColor: '#9cc7dc', overflow: 'hidden' },
  sun: {
    position: 'absolute',
    top: '14%',
    right: '16%',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#f3c26b',
  },
  farHill: {
    position: 'absolute',
    bottom: '-30%',
    left: '-20%',
    width: '90%',
    height: '70%',
    borderRadius: 400,
    backgroundColor: '#5f8f6a',
  },
  nearHill: {
    position: 'absolute',
    bottom: '-40%',
    right: '-25%',
    width: '100%',
    height: '70%',
    borderRadius: 400,
    backgroundColor: '#3f6f4d',
  },
});
