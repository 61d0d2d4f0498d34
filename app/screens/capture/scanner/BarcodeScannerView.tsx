import { type BarcodeScanningResult, type BarcodeType, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { requestCameraPermission } from '../../../services/permissions/runtimePermissions';
import { runAfterInteractions } from '../../../ui/interactions/runAfterInteractions';

// The list as given; it does not compile while the library offers a code type that the list lacks.
function everyCodeType<T extends readonly BarcodeType[]>(
  list: T & ([Exclude<BarcodeType, T[number]>] extends [never] ? unknown : never),
): T {
  return list;
}

/** Every code type the camera's scanner reads. */
export const SCANNED_CODE_TYPES = everyCodeType([
  'aztec',
  'codabar',
  'code128',
  'code39',
  'code93',
  'datamatrix',
  'ean13',
  'ean8',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
] as const);

const SCANNER_SETTINGS = { barcodeTypes: [...SCANNED_CODE_TYPES] };

/** Props of the camera scanner. */
export interface BarcodeScannerViewProps {
  /** A code was read: its text. */
  onCodeRead: (code: string) => void;
  /** A read code is being handled: no further code is reported and the frame shows it. */
  isScanned: boolean;
}

/**
 * The camera scanner with its frame. Once running animations and touches have ended after it shows, it asks for the
 * camera; only when the camera may be used does the camera fill the view, reading every code type it knows while no
 * code is being handled. Without the camera the view stays empty under its frame (a blocked permission first offers
 * the system settings). The frame is drawn in the negative state colour while scanning and the positive one while
 * a code is handled.
 */
export function BarcodeScannerView({ onCodeRead, isScanned }: BarcodeScannerViewProps) {
  const { t } = useTranslation();
  const { states } = useTheme().colors.designSystem.ui;
  const [mayUseCamera, setMayUseCamera] = useState(false);

  useEffect(() => {
    let shown = true;
    const texts = { title: t('permission.request'), message: t('permission.qrScanner') };
    const cancel = runAfterInteractions(() => {
      // A blocked permission fails after its settings dialog: the camera stays off, as when it is refused.
      requestCameraPermission(texts).then(
        (granted) => {
          if (shown) setMayUseCamera(granted);
        },
        () => undefined,
      );
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [t]);

  return (
    <View testID="barcode-scanner-view" style={styles.view}>
      {mayUseCamera ? (
        <CameraView
          testID="barcode-scanner-camera"
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={SCANNER_SETTINGS}
          onBarcodeScanned={
            isScanned ? undefined : ({ data }: BarcodeScanningResult) => onCodeRead(data)
          }
        />
      ) : null}
      <View
        testID="barcode-scanner-frame"
        pointerEvents="none"
        style={[styles.frame, { borderColor: isScanned ? states.positive : states.negative }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
  frame: {
    position: 'absolute',
    left: '10%',
    top: '30%',
    width: '80%',
    height: '40%',
    borderWidth: 2,
  },
});
