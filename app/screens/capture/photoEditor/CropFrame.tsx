/*
 * Draws the trim frame and turns drags of its corners into new rectangles. The rectangle is owned
 * by the caller: a drag reports a proposed one through onChange, and the frame moves when it comes
 * back as a prop. Each handle keeps a small object outside React state, which carries the
 * rectangle from the start of the drag across the renders the drag itself causes.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type CropCorner, type CropRect, draggedRect } from './cropRect';

/** Props of the trim frame over the shown picture. */
export interface CropFrameProps {
  /** The shown picture's size in layout units. */
  box: { width: number; height: number };
  /**
   * Measured in the same layout units as the box, from its top left corner, since it is used
   * directly for positions and sizes.
   */
  rect: CropRect;
  onChange: (rect: CropRect) => void;
}

const HANDLE = 28;
const VEIL = '#000000A6';
const EDGE = '#ffffff';
const CORNERS: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

// One drag of a corner, outside React: the gesture's callbacks read the frame as it was when the drag began and
// the latest frame, box and listener.
class CornerDrag {
  /**
   * Stays fixed during a drag, while the current rectangle changes with each update.
   */
  private start: CropRect;

  constructor(
    private readonly corner: CropCorner,
    private current: CropFrameProps,
  ) {
    this.start = current.rect;
  }

  follow(props: CropFrameProps): void {
    this.current = props;
  }

  begin(): void {
    this.start = this.current.rect;
  }

  /**
   * The gesture gives the whole distance since the drag began, not the step since the last update,
   * so it is applied to the starting rectangle. With updates of 10 and then 25 the corner has
   * moved 25; applied to the current rectangle they would add up to 35.
   */
  move(dx: number, dy: number): void {
    this.current.onChange(draggedRect(this.start, this.corner, dx, dy, this.current.box));
  }
}

function CornerHandle({ corner, ...props }: { corner: CropCorner } & CropFrameProps) {
  const { t } = useTranslation();
  // The initialiser runs once, so the same object serves the handle for its whole life and a
  // render in mid-drag does not lose the start.
  const [drag] = useState(() => new CornerDrag(corner, props));
  // Without a dependency list this runs after each render, so the next update uses the latest box
  // and listener.
  useEffect(() => drag.follow(props));
  // The gesture is memoised so that renders during a drag do not build a new one. Its callbacks
  // run on the JS thread, where they can call the listener directly, and a minimum distance of 0
  // lets small corrections through.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`crop-${corner}`)
        .minDistance(0)
        .onStart(() => drag.begin())
        .onUpdate(({ translationX, translationY }) => drag.move(translationX, translationY)),
    [drag, corner],
  );
  const { rect } = props;
  // Half the handle's size is later taken off to centre it on the corner: with x 40 and width 200
  // the corners are at 40 and 240, the handles' left edges at 26 and 226.
  const left = corner === 'topLeft' || corner === 'bottomLeft' ? rect.x : rect.x + rect.width;
  const top = corner === 'topLeft' || corner === 'topRight' ? rect.y : rect.y + rect.height;
  return (
    <GestureDetector gesture={gesture}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={t(`photoEditor.${corner}`)}
        style={[styles.handle, { left: left - HANDLE / 2, top: top - HANDLE / 2 }]}
      />
    </GestureDetector>
  );
}

/**
 * The trim frame: the picture outside it veiled, a white edge and a handle at each corner that drags that corner
 * while the opposite one stays.
 */
export function CropFrame({ box, rect, onChange }: CropFrameProps) {
  // The veil is four bands that meet without overlapping, as overlapping translucent bands would
  // look darker. For a box of 300 by 200 and a rectangle at 40, 30 of 200 by 100, the top band is
  // 30 high, the bottom one starts at 130 and is 70 high, and the side bands are 40 and 60 wide.
  const right = rect.x + rect.width;
  const bottom = rect.y + rect.height;
  return (
    <View testID="crop-frame" style={[StyleSheet.absoluteFill]} pointerEvents="box-none">
      <View style={[styles.veil, { left: 0, top: 0, width: box.width, height: rect.y }]} />
      <View
        style={[
          styles.veil,
          { left: 0, top: bottom, width: box.width, height: box.height - bottom },
        ]}
      />
      <View style={[styles.veil, { left: 0, top: rect.y, width: rect.x, height: rect.height }]} />
      <View
        style={[
          styles.veil,
          { left: right, top: rect.y, width: box.width - right, height: rect.height },
        ]}
      />
      <View
        style={[styles.edge, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]}
      />
      {CORNERS.map((corner) => (
        <CornerHandle key={corner} corner={corner} rect={rect} box={box} onChange={onChange} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', backgroundColor: VEIL },
  edge: { position: 'absolute', borderWidth: 2, borderColor: EDGE },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    borderWidth: 3,
    borderColor: EDGE,
    backgroundColor: '#00000066',
  },
});
