import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import type { Drawing } from './drawing';
import { StrokeCanvas } from './StrokeCanvas';

// A signature-like scrawl in two strokes, a dot, and a note in red beside it.
const scrawl: Drawing = {
  strokes: [
    {
      color: '#000000',
      width: 3,
      points: [
        { x: 20, y: 80 },
        { x: 35, y: 30 },
        { x: 50, y: 85 },
        { x: 65, y: 35 },
        { x: 80, y: 90 },
        { x: 110, y: 60 },
        { x: 140, y: 70 },
      ],
    },
    {
      color: '#000000',
      width: 3,
      points: [
        { x: 150, y: 40 },
        { x: 160, y: 90 },
        { x: 200, y: 55 },
      ],
    },
    { color: '#000000', width: 3, points: [{ x: 215, y: 90 }] },
  ],
  texts: [{ x: 230, y: 20, text: 'J. Doe', color: '#d0021b', fontSize: 16 }],
};

function Canvas({ drawing }: { drawing?: Drawing }) {
  return (
    <View style={styles.frame}>
      <StrokeCanvas accessibilityLabel="Drawing" initialDrawing={drawing} style={styles.canvas} />
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'StrokeCanvas / empty', element: () => <Canvas /> },
  { name: 'StrokeCanvas / with a drawing', element: () => <Canvas drawing={scrawl} /> },
];

export default entries;

const styles = StyleSheet.create({
  frame: { padding: 16 },
  canvas: { height: 130 },
});
