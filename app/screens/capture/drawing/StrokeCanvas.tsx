import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path, Text as SvgText, TSpan } from 'react-native-svg';

import { captureViewAsPng } from './canvasCapture';
import {
  type CanvasPoint,
  type Drawing,
  drawnArea,
  EMPTY_DRAWING,
  hasMarks,
  type Pen,
  strokePath,
  type TextMark,
} from './drawing';
import { DrawingBoard } from './drawingBoard';

/** The paper of a canvas and the pen it draws with unless told: black on white, as on a printed form. */
export const CANVAS_PAPER = '#ffffff';
export const DEFAULT_PEN: Pen = { color: '#000000', width: 3 };

/** How a canvas is read. */
export interface CanvasCaptureOptions {
  /** Cut the picture to the drawn marks (true unless told); nothing drawn then answers null. */
  trimToDrawing?: boolean;
  /** Room kept around the marks when trimming, in layout units (4 unless told). */
  margin?: number;
}

/** What a canvas's owner can do with it. */
export interface StrokeCanvasHandle {
  /** Removes every stroke and text mark. */
  clear(): void;
  /** Removes the last stroke or text mark, whichever came last. */
  undo(): void;
  /** Places a text mark on the canvas. */
  addText(mark: TextMark): void;
  /** Whether anything is drawn or written on the canvas. */
  hasDrawing(): boolean;
  /** The strokes and text marks on the canvas. */
  drawing(): Drawing;
  /**
   * The canvas as it is shown (background, strokes and texts) as a PNG in Base64 without a data-URL prefix;
   * null when it is to be trimmed and nothing is drawn. Fails when the view cannot be read.
   */
  capture(options?: CanvasCaptureOptions): Promise<string | null>;
}

/** Props of a drawing canvas. */
export interface StrokeCanvasProps {
  ref?: Ref<StrokeCanvasHandle>;
  /** Names the canvas for screen readers. */
  accessibilityLabel: string;
  /** The pen of the next stroke; `DEFAULT_PEN` unless given. */
  pen?: Pen;
  /** Whether a finger draws (true unless told); a text tool turns it off and places marks on `onPress`. */
  drawingEnabled?: boolean;
  /** A tap while drawing is off, at the tapped point. */
  onPress?: (point: CanvasPoint) => void;
  /** Called whenever the canvas goes from empty to drawn or back. */
  onDrawingChange?: (hasDrawing: boolean) => void;
  /** Drawn under the marks and read with them (a photo to draw on); white paper unless given. */
  background?: ReactNode;
  /** The colour under everything; white unless given. */
  paperColor?: string;
  /** The marks the canvas starts with. */
  initialDrawing?: Drawing;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The baseline of a text line lies this far below its top, in font sizes.
const BASELINE = 0.8;
const LINE_HEIGHT = 1.25;

function TextMarkView({ mark }: { mark: TextMark }) {
  const lines = mark.text.split('\n');
  return (
    <SvgText fill={mark.color} fontSize={mark.fontSize} x={mark.x} y={mark.y}>
      {lines.map((line, index) => (
        <TSpan
          // Lines of one mark never move about: their index is their key.
          key={index}
          x={mark.x}
          dy={mark.fontSize * (index === 0 ? BASELINE : LINE_HEIGHT)}
        >
          {line}
        </TSpan>
      ))}
    </SvgText>
  );
}

/**
 * A white canvas on which a finger draws strokes (react-native-svg paths following a pan gesture) and an owner
 * places text marks; it is read back as a PNG through a picture of the view, cut to the marks. It is shared by the
 * handwritten signature pad and the photo editor's brush and text tools. The canvas holds its marks itself; the
 * owner reads and changes them through the handle.
 */
export function StrokeCanvas({
  ref,
  accessibilityLabel,
  pen = DEFAULT_PEN,
  drawingEnabled = true,
  onPress,
  onDrawingChange,
  background,
  paperColor = CANVAS_PAPER,
  initialDrawing = EMPTY_DRAWING,
  style,
  testID = 'stroke-canvas',
}: StrokeCanvasProps) {
  const [board] = useState(() => new DrawingBoard(initialDrawing, pen));
  const drawing = useSyncExternalStore(board.subscribe, board.drawing);
  const viewRef = useRef<View>(null);

  useEffect(() => {
    board.setPen({ color: pen.color, width: pen.width });
  }, [board, pen.color, pen.width]);
  useEffect(() => {
    board.setListeners(onPress, onDrawingChange);
  }, [board, onPress, onDrawingChange]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}-pan`)
      .enabled(drawingEnabled)
      .minDistance(0)
      .onStart(({ x, y }) => board.startStroke({ x, y }))
      .onUpdate(({ x, y }) => board.extendStroke({ x, y }));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`${testID}-tap`)
      .enabled(!drawingEnabled)
      .onEnd(({ x, y }, success) => {
        if (success) board.tap({ x, y });
      });
    return Gesture.Race(pan, tap);
  }, [board, drawingEnabled, testID]);

  useImperativeHandle(
    ref,
    (): StrokeCanvasHandle => ({
      clear: () => board.clear(),
      undo: () => board.undo(),
      addText: (mark) => board.addText(mark),
      hasDrawing: () => hasMarks(board.drawing()),
      drawing: () => board.drawing(),
      capture: async ({ trimToDrawing = true, margin = 4 } = {}) => {
        const view = viewRef.current;
        if (view === null) throw new Error('the canvas is not shown');
        const { width, height } = board.layout();
        if (!trimToDrawing) return captureViewAsPng(view, width, null);
        // Before its first layout the canvas is cut to the marks alone.
        const bounds = width > 0 ? { width, height } : { width: Infinity, height: Infinity };
        const area = drawnArea(board.drawing(), bounds, margin);
        if (area === null) return null;
        return captureViewAsPng(view, width, area);
      },
    }),
    [board],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      board.setLayout({ width, height });
    },
    [board],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={viewRef}
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        // A view that only groups others may be left out of the native tree, and could then not be read.
        collapsable={false}
        onLayout={onLayout}
        style={[styles.canvas, { backgroundColor: paperColor }, style]}
      >
        {background}
        <Svg style={StyleSheet.absoluteFill} testID={`${testID}-marks`}>
          {drawing.strokes.map((stroke, index) => (
            <Path
              // Marks are only added at the end or removed from it: their index is their key.
              key={index}
              d={strokePath(stroke.points)}
              stroke={stroke.color}
              strokeWidth={stroke.width}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
          {drawing.texts.map((mark, index) => (
            <TextMarkView key={index} mark={mark} />
          ))}
        </Svg>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  canvas: { overflow: 'hidden' },
});
