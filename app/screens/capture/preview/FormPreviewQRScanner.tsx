import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { openFormPreview } from '../../../forms/editState/formActions';
import { BarcodeScannerView } from '../scanner/BarcodeScannerView';
import { readPreviewCode } from './previewCode';

/**
 * The scanner of a form preview's QR code. The first code that names a form version takes the scanner's place with
 * the loading screen, which starts the preview; any other code is answered by an alert whose OK resumes scanning.
 */
export function FormPreviewQRScanner() {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const { ui } = useTheme().colors.designSystem;
  const [isScanned, setScanned] = useState(false);
  // Read at each reported code: the camera reports a code many times before the screen redraws.
  const read = useRef(false);
  const resume = useCallback(() => {
    read.current = false;
    setScanned(false);
  }, []);

  const onCodeRead = useCallback(
    (text: string) => {
      if (read.current) return;
      read.current = true;
      setScanned(true);
      const payload = readPreviewCode(text);
      if (payload === null) {
        Alert.alert(
          t('formPreview.scannerTitle'),
          t('formPreview.invalidCode'),
          [{ text: t('common.ok'), onPress: resume }],
          { cancelable: true, onDismiss: resume },
        );
        return;
      }
      navigationService.replace(Routes.FormLoading, {
        description: t('formPreview.loading'),
        onFormOpen: () => dispatch(openFormPreview(payload)),
      });
    },
    [dispatch, resume, t],
  );

  return (
    <View
      testID="form-preview-qr-scanner"
      style={[styles.screen, { backgroundColor: ui.background }]}
    >
      <BarcodeScannerView onCodeRead={onCodeRead} isScanned={isScanned} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
