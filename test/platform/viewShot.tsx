// Stands in for react-native-view-shot: a picture of a view is a real white PNG of the view's size (its style's
// width and height, 320 x 130 when it sets none) at the screen's pixel ratio, answered as the module answers it: a
// file in the cache folder, its Base64 text or a data URL. Each picture is recorded with the view's test id and its
// size. A test can make the next picture fail, or hold the answers back and let them go later, as a busy device
// answers late.
import fs from 'fs';
import path from 'path';
import { randomUUID } from 'crypto';
import { forwardRef, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cacheDirectory } from './fileSystem';
import { pngOfSize } from './png';

/** How a picture is asked for, as the module takes it. */
export interface CaptureOptions {
  format?: 'png' | 'jpg' | 'webm' | 'raw';
  quality?: number;
  result?: 'tmpfile' | 'base64' | 'data-uri' | 'zip-base64';
  width?: number;
  height?: number;
}

/** One picture taken: of which view, in pixels, and what was answered. */
export interface ViewShotCapture {
  testID: string | undefined;
  width: number;
  height: number;
  result: string;
}

const DEFAULT_SIZE = { width: 320, height: 130 };

const controls = {
  captures: [] as ViewShotCapture[],
  failNext: false,
  holding: false,
  held: [] as (() => void)[],
};

/** Test controls of the view pictures. */
export const viewShotFake = {
  /** Every picture answered so far, in order. */
  get captures(): readonly ViewShotCapture[] {
    return controls.captures;
  },
  /** The next picture fails. */
  failNext(): void {
    controls.failNext = true;
  },
  /** Pictures asked for from now on are answered only once `releaseHeld` is called. */
  holdAnswers(): void {
    controls.holding = true;
  },
  /** How many pictures wait for their answer. */
  get heldCount(): number {
    return controls.held.length;
  },
  /** Answers every held picture and stops holding. */
  releaseHeld(): void {
    controls.holding = false;
    const held = controls.held;
    controls.held = [];
    held.forEach((answer) => answer());
  },
  reset(): void {
    controls.captures = [];
    controls.failNext = false;
    controls.holding = false;
    controls.held = [];
  },
};

type Viewish = { props?: { style?: StyleProp<ViewStyle>; testID?: string } };

function viewOf(target: unknown): Viewish | null {
  if (target !== null && typeof target === 'object' && 'current' in target) {
    return (target as { current: Viewish | null }).current;
  }
  return (target as Viewish | null) ?? null;
}

function sizeOf(view: Viewish, options: CaptureOptions) {
  if (options.width && options.height) return { width: options.width, height: options.height };
  const style = StyleSheet.flatten(view.props?.style) ?? {};
  const width = typeof style.width === 'number' ? style.width : DEFAULT_SIZE.width;
  const height = typeof style.height === 'number' ? style.height : DEFAULT_SIZE.height;
  const ratio = PixelRatio.get();
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

async function answerOf(bytes: Buffer, result: CaptureOptions['result']): Promise<string> {
  const base64 = bytes.toString('base64');
  if (result === 'base64') return base64;
  if (result === 'data-uri') return `data:image/png;base64,${base64}`;
  const folder = path.join(decodeURI((cacheDirectory ?? '').replace(/^file:\/\//, '')), 'ViewShot');
  await fs.promises.mkdir(folder, { recursive: true });
  const file = path.join(folder, `ReactNative-snapshot-image${randomUUID()}.png`);
  await fs.promises.writeFile(file, bytes);
  return `file://${file}`;
}

export async function captureRef(target: unknown, options: CaptureOptions = {}): Promise<string> {
  const view = viewOf(target);
  if (view === null) throw new Error('ref.current is null');
  if (controls.holding) await new Promise<void>((resolve) => controls.held.push(resolve));
  if (controls.failNext) {
    controls.failNext = false;
    throw new Error('Failed to capture view snapshot');
  }
  const { width, height } = sizeOf(view, options);
  const result = await answerOf(pngOfSize(width, height), options.result ?? 'tmpfile');
  controls.captures.push({ testID: view.props?.testID, width, height, result });
  return result;
}

export function releaseCapture(uri: string): void {
  if (uri.startsWith('file://')) fs.rmSync(decodeURI(uri.slice('file://'.length)), { force: true });
}

export async function captureScreen(options: CaptureOptions = {}): Promise<string> {
  return captureRef({ props: { testID: 'screen' } }, options);
}

/** The module's wrapper view, which pictures its children on request. */
const ViewShot = forwardRef<View, { children?: ReactNode; style?: StyleProp<ViewStyle> }>(
  function ViewShot({ children, style }, ref) {
    return (
      <View ref={ref} style={style} collapsable={false}>
        {children}
      </View>
    );
  },
);

export default Object.assign(ViewShot, { captureRef, releaseCapture });
