import { Image, StyleSheet, View } from 'react-native';

import { CANVAS_PAPER } from '../drawing/StrokeCanvas';

/** The height of a shown signature. */
export const SIGNATURE_HEIGHT = 130;

/** Props of a shown signature. */
export interface SignatureImageProps {
  uri: string;
  /** Says why the picture could not be drawn (its file is gone). */
  onError?: () => void;
}

/** A drawn signature, scaled to fit 130 units high on white paper above a thin black signature line. */
export function SignatureImage({ uri, onError }: SignatureImageProps) {
  return (
    <View style={styles.paper}>
      <Image
        testID="signature-image"
        source={{ uri }}
        resizeMode="contain"
        style={styles.image}
        onError={onError}
      />
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  paper: { backgroundColor: CANVAS_PAPER, paddingHorizontal: 8, paddingBottom: 8 },
  image: { height: SIGNATURE_HEIGHT, width: '100%' },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#000000' },
});
