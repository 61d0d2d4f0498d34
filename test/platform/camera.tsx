// Stands in for expo-camera: the camera view draws a plain view that carries its props (facing, flash, zoom), and a
// shot writes a small JPEG into the cache folder's "Camera" folder, as the device's camera writes its temporary file
// there, answering its address and size. A test can make the next shot fail or answer without a picture, and reads
// whether the preview is paused. A test holds a code in front of the shown camera view: the view reports it, as the
// device's scanner does, only while it is asked to scan (it has an `onBarcodeScanned` handler) and only for a code
// type its scanner settings name. The permission calls answer from the system's permission state (expoPermissions).
import fs from 'fs';
import path from 'path';
import { randomUUID } from 'crypto';
import { Component, type ComponentProps } from 'react';
import { View } from 'react-native';

import { getPermission, requestPermission } from './expoPermissions';
import { cacheDirectory } from './fileSystem';
import { jpegOfSize } from './jpeg';

type NextShot = { kind: 'picture' } | { kind: 'fail'; message: string } | { kind: 'blank' };

const controls = {
  next: [] as NextShot[],
  shots: [] as string[],
  paused: false,
  size: { width: 3024, height: 4032 },
};

/** A code as the scanner reports it. */
export interface BarcodeScanningResult {
  type: string;
  data: string;
  cornerPoints: { x: number; y: number }[];
  bounds: { origin: { x: number; y: number }; size: { width: number; height: number } };
}

type ScannerProps = {
  barcodeScannerSettings?: { barcodeTypes?: string[] };
  onBarcodeScanned?: (result: BarcodeScanningResult) => void;
};

// The camera views on the screen, in mounting order.
const shownViews: { props: ScannerProps }[] = [];

function shownView(): { props: ScannerProps } {
  if (shownViews.length !== 1) throw new Error(`${shownViews.length} camera views are shown`);
  return shownViews[0];
}

/** Test controls of the camera. */
export const cameraFake = {
  /** The next shot fails with the platform's error. */
  failNextShot(message = 'Failed to capture image'): void {
    controls.next.push({ kind: 'fail', message });
  },
  /** The next shot answers without a picture address. */
  answerNextShotBlank(): void {
    controls.next.push({ kind: 'blank' });
  },
  /** A shot as the camera view takes it, for tests of what handles the picture afterwards. */
  shoot(): Promise<CameraCapturedPicture> {
    return takePicture();
  },
  /** The size of the pictures the camera takes. */
  setPictureSize(width: number, height: number): void {
    controls.size = { width, height };
  },
  /** The addresses of the pictures taken so far, in order. */
  get shots(): readonly string[] {
    return controls.shots;
  },
  /** Whether the preview of the shown camera view is paused. */
  get previewPaused(): boolean {
    return controls.paused;
  },
  /**
   * Holds a code of the given type in front of the one shown camera view: it is reported when the view scans for
   * that type. Answers whether it was reported.
   */
  readCode(data: string, type = 'qr'): boolean {
    const { onBarcodeScanned, barcodeScannerSettings } = shownView().props;
    const types = barcodeScannerSettings?.barcodeTypes ?? ['qr'];
    if (onBarcodeScanned === undefined || !types.includes(type)) return false;
    const point = { x: 120, y: 340 };
    onBarcodeScanned({
      type,
      data,
      cornerPoints: [point],
      bounds: { origin: point, size: { width: 160, height: 160 } },
    });
    return true;
  },
  /** The code types the one shown camera view scans for; none while it does not scan. */
  get scannedTypes(): readonly string[] {
    const { onBarcodeScanned, barcodeScannerSettings } = shownView().props;
    if (onBarcodeScanned === undefined) return [];
    return barcodeScannerSettings?.barcodeTypes ?? ['qr'];
  },
  /** Whether a camera view is on the screen. */
  get isShown(): boolean {
    return shownViews.length > 0;
  },
  reset(): void {
    controls.next = [];
    controls.shots = [];
    controls.paused = false;
    controls.size = { width: 3024, height: 4032 };
  },
};

/** A picture as `takePictureAsync` answers it. */
export interface CameraCapturedPicture {
  uri: string;
  width: number;
  height: number;
  format: 'jpg';
}

function cachePath(): string {
  return decodeURI((cacheDirectory ?? '').slice('file://'.length));
}

async function takePicture(): Promise<CameraCapturedPicture> {
  const next = controls.next.shift() ?? { kind: 'picture' };
  if (next.kind === 'fail') throw new Error(next.message);
  if (next.kind === 'blank') return { uri: '', width: 0, height: 0, format: 'jpg' };
  const folder = path.join(cachePath(), 'Camera');
  await fs.promises.mkdir(folder, { recursive: true });
  const file = path.join(folder, `${randomUUID().toUpperCase()}.jpg`);
  const { width, height } = controls.size;
  await fs.promises.writeFile(file, jpegOfSize(width, height));
  const uri = `file://${file}`;
  controls.shots.push(uri);
  return { uri, width, height, format: 'jpg' };
}

type CameraViewProps = ComponentProps<typeof View> &
  ScannerProps & {
    facing?: 'front' | 'back';
    flash?: 'off' | 'on' | 'auto';
    zoom?: number;
    onCameraReady?: () => void;
    onMountError?: (event: { message: string }) => void;
  };

/** The camera view: a plain view with the camera's props, and the camera's operations. */
export class CameraView extends Component<CameraViewProps> {
  static defaultProps = { facing: 'back', flash: 'off', zoom: 0 };

  static async isAvailableAsync(): Promise<boolean> {
    return true;
  }

  componentDidMount(): void {
    controls.paused = false;
    shownViews.push(this);
    this.props.onCameraReady?.();
  }

  componentWillUnmount(): void {
    shownViews.splice(shownViews.indexOf(this), 1);
  }

  takePictureAsync(): Promise<CameraCapturedPicture> {
    return takePicture();
  }

  async pausePreview(): Promise<void> {
    controls.paused = true;
  }

  async resumePreview(): Promise<void> {
    controls.paused = false;
  }

  render() {
    const {
      barcodeScannerSettings: _settings,
      onBarcodeScanned: _onScanned,
      ...viewProps
    } = this.props;
    return <View {...viewProps} />;
  }
}

const getCameraPermissionsAsync = () => getPermission('camera');
const requestCameraPermissionsAsync = () => requestPermission('camera');

/** The module's permission calls. */
export const Camera = { getCameraPermissionsAsync, requestCameraPermissionsAsync };
