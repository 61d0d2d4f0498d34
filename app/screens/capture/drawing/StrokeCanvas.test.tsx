// The stroke canvas on the app's providers: a finger's pans become strokes of the pen they began with, taps place
// text marks while drawing is off, and the canvas is read back as a PNG cut to its marks through the view-picture
// and image-manipulator stand-ins.
import { act, fireEvent, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { createRef } from 'react';
import { PixelRatio } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fileSystemRoot } from '../../../../test/platform/fileSystem';
import { pngInfo } from '../../../../test/platform/png';
import { viewShotFake } from '../../../../test/platform/viewShot';
import { renderComponent } from '../../../../test/renderScreen';
import type { CanvasPoint, Pen } from './drawing';
import { StrokeCanvas, type StrokeCanvasHandle, type StrokeCanvasProps } from './StrokeCanvas';

const CANVAS = { width: 300, height: 120 };

async function openCanvas(props: Partial<StrokeCanvasProps> = {}) {
  const canvas = createRef<StrokeCanvasHandle>();
  const changes: boolean[] = [];
  const element = (pen?: Pen) => (
    <StrokeCanvas
      ref={canvas}
      accessibilityLabel="Drawing"
      pen={pen}
      onDrawingChange={(drawn) => changes.push(drawn)}
      style={CANVAS}
      {...props}
    />
  );
  const opened = await renderComponent(element());
  fireEvent(screen.getByTestId('stroke-canvas'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...CANVAS } },
  });
  return {
    canvas: () => canvas.current as StrokeCanvasHandle,
    changes,
    withPen: (pen: Pen) => opened.rerender(element(pen)),
  };
}

// A finger put down at the first point and moved through the others.
function drawThrough(points: CanvasPoint[]) {
  const [first, ...rest] = points;
  act(() =>
    fireGestureHandler(getByGestureTestId('stroke-canvas-pan'), [
      { state: State.BEGAN, ...first },
      { state: State.ACTIVE, ...first },
      ...rest.map((point) => ({ ...point })),
      { state: State.END, ...(rest.at(-1) ?? first) },
    ]),
  );
}

const drawnPaths = () =>
  screen
    .getByTestId('stroke-canvas-marks')
    .findAll((node) => node.type === ('RNSVGPath' as never))
    .map((node) => ({ d: node.props.d, width: node.props.strokeWidth }));

const drawnTexts = () =>
  screen
    .getByTestId('stroke-canvas-marks')
    .findAll((node) => node.type === ('RNSVGTSpan' as never))
    .map((node) => node.props.content);

const manipulatorFiles = () => {
  const folder = path.join(fileSystemRoot, 'cache', 'ImageManipulator');
  return fs.existsSync(folder) ? fs.readdirSync(folder) : [];
};

describe('StrokeCanvas', () => {
  it('draws each pan as a stroke of the pen it began with, a tap as a dot, and clears', async () => {
    const { canvas, changes, withPen } = await openCanvas();

    drawThrough([
      { x: 10, y: 20 },
      { x: 40, y: 25.04 },
      { x: 80, y: 60 },
    ]);
    withPen({ color: '#d0021b', width: 8 });
    drawThrough([{ x: 150, y: 50 }]);

    expect(drawnPaths()).toEqual([
      { d: 'M10 20 L40 25 L80 60', width: 3 },
      { d: 'M150 50 L150 50', width: 8 },
    ]);
    expect(
      canvas()
        .drawing()
        .strokes.map((stroke) => stroke.color),
    ).toEqual(['#000000', '#d0021b']);
    expect(canvas().hasDrawing()).toBe(true);

    act(() => canvas().clear());

    expect(drawnPaths()).toEqual([]);
    expect(canvas().hasDrawing()).toBe(false);
    // Told once when the first mark came and once when the canvas was emptied.
    expect(changes).toEqual([true, false]);
  });

  const ratio = PixelRatio.get();
  it.each([
    // A stroke of width 3 from (10, 20) to (80, 60), with 4 units of margin around it.
    [
      'trimmed to the marks',
      undefined,
      { width: (70 + 3 + 8) * ratio, height: (40 + 3 + 8) * ratio },
    ],
    ['trimmed without margin', { margin: 0 }, { width: 73 * ratio, height: 43 * ratio }],
    [
      'whole',
      { trimToDrawing: false },
      { width: CANVAS.width * ratio, height: CANVAS.height * ratio },
    ],
  ])('is read back %s as a PNG in Base64, leaving no file behind', async (_case, options, size) => {
    const { canvas } = await openCanvas();
    drawThrough([
      { x: 10, y: 20 },
      { x: 80, y: 60 },
    ]);

    let picture: string | null = null;
    await act(async () => {
      picture = await canvas().capture(options);
    });

    expect(picture).not.toMatch(/^data:/);
    expect(pngInfo(Buffer.from(picture as unknown as string, 'base64'))).toEqual({
      width: Math.ceil(size.width),
      height: Math.ceil(size.height),
    });
    expect(manipulatorFiles()).toEqual([]);
  });

  it('answers nothing for an empty canvas without reading the view, and fails when the view cannot be read', async () => {
    const { canvas } = await openCanvas();

    await expect(canvas().capture()).resolves.toBeNull();
    expect(viewShotFake.captures).toEqual([]);
    // The whole of an empty canvas is still a picture: the paper.
    await expect(canvas().capture({ trimToDrawing: false })).resolves.toEqual(expect.any(String));

    drawThrough([{ x: 5, y: 5 }]);
    viewShotFake.failNext();
    await expect(canvas().capture()).rejects.toThrow('Failed to capture view snapshot');
  });

  it('places text marks on taps while drawing is off, and undoes marks last first', async () => {
    const taps: CanvasPoint[] = [];
    const { canvas } = await openCanvas({
      drawingEnabled: false,
      onPress: (point) => taps.push(point),
    });

    drawThrough([
      { x: 10, y: 10 },
      { x: 60, y: 60 },
    ]);
    act(() =>
      fireGestureHandler(getByGestureTestId('stroke-canvas-tap'), [
        { state: State.BEGAN, x: 42, y: 17 },
        { state: State.ACTIVE, x: 42, y: 17 },
        { state: State.END, x: 42, y: 17 },
      ]),
    );
    act(() => canvas().addText({ x: 42, y: 17, text: 'Crack', color: '#000000', fontSize: 16 }));

    // The pan drew nothing: the text tool only takes taps.
    expect(drawnPaths()).toEqual([]);
    expect(taps).toEqual([{ x: 42, y: 17 }]);
    expect(drawnTexts()).toEqual(['Crack']);

    act(() => canvas().undo());
    expect(drawnTexts()).toEqual([]);
    expect(canvas().hasDrawing()).toBe(false);
  });
});
