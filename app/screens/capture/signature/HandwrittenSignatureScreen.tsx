import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import { navigationService } from '../../../core/navigation/navigationService';
import { ActionButtons } from '../../../ui/components/actionBar/ActionButtons';
import { AppText } from '../../../ui/components/AppText';
import { HardwareBackHandler } from '../../../ui/components/screen/HardwareBackHandler';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { Orientation, OrientationContext } from '../../../ui/providers/OrientationProvider';
import type { SignatureCaptureResult } from '../captureRouteParams';
import type { Drawing } from '../drawing/drawing';
import { StrokeCanvas, type StrokeCanvasHandle } from '../drawing/StrokeCanvas';
import { ClearSignatureButton } from './ClearSignatureButton';
import { PrintedNameInput } from './PrintedNameInput';
import { SIGNATURE_HEIGHT } from './SignatureImage';

// The pad keeps 16 units from each edge of the window, and the landscape notch's 44 on either side too.
const MARGIN = 32;
const LANDSCAPE_INSET = 44;

/** Props of the signature pad with its name field and action bar. */
export interface SignatureCaptureProps {
  /** Receives the drawing and the printed name; not called for an empty pad. */
  onSaveSignature: (signature: SignatureCaptureResult) => void;
  /** What the pad starts with (the gallery's pictures). */
  initialDrawing?: Drawing;
}

/**
 * The signature pad in a dashed box, its Clear button, the printed-name field and the close and save bar. Save
 * reads the drawing from the pad and only then hands it on and goes back, so a slow read never loses it; an empty
 * pad hands nothing on and just goes back. A pad that cannot be read says so and keeps the drawing for another try.
 */
export function SignatureCapture({ onSaveSignature, initialDrawing }: SignatureCaptureProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  const { orientation, dimensions } = useContext(OrientationContext);
  const pad = useRef<StrokeCanvasHandle>(null);
  const [printedName, setPrintedName] = useState('');
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // Two presses that land before the bar redraws still save once.
  const busy = useRef(false);

  const width =
    dimensions.width - MARGIN - (orientation === Orientation.Landscape ? 2 * LANDSCAPE_INSET : 0);

  const close = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    navigationService.goBack();
  }, []);

  const save = useCallback(async () => {
    if (busy.current || pad.current === null) return;
    busy.current = true;
    setSaving(true);
    setFailed(false);
    let drawing: string | null;
    try {
      drawing = await pad.current.capture();
    } catch (error) {
      errorHandler.handleError(error, ErrorReason.FILE_SYSTEM, 'failed to read the signature pad');
      busy.current = false;
      setSaving(false);
      setFailed(true);
      return;
    }
    if (drawing !== null) onSaveSignature({ result: drawing, printedName });
    navigationService.goBack();
  }, [onSaveSignature, printedName]);

  return (
    <HardwareBackHandler onBackButtonPressed={close}>
      <SafeAreaView
        testID="handwritten-signature-screen"
        style={[styles.screen, { backgroundColor: ui.background }]}
      >
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <View style={[styles.box, { borderColor: ui.input.border }]}>
            <StrokeCanvas
              ref={pad}
              testID="signature-pad"
              accessibilityLabel={t('handwrittenSignature.signature')}
              initialDrawing={initialDrawing}
              style={{ width: Math.max(0, width - 2), height: SIGNATURE_HEIGHT }}
            />
          </View>
          <ClearSignatureButton onPress={() => pad.current?.clear()} disabled={saving} />
          {failed && (
            <AppText
              accessibilityLiveRegion="polite"
              style={[styles.failure, { color: ui.states.negative }]}
            >
              {t('handwrittenSignature.saveFailed')}
            </AppText>
          )}
          <PrintedNameInput value={printedName} onChangeText={setPrintedName} />
        </ScrollView>
        <ActionButtons
          testID="handwritten-signature-actions"
          onClose={close}
          onSave={save}
          disableCloseButton={saving}
          disableSaveButton={saving}
        />
      </SafeAreaView>
    </HardwareBackHandler>
  );
}

/** The route `HandwrittenSignature`: the pad, handing its drawing to the widget that opened it. */
export function HandwrittenSignatureScreen() {
  const { params } = useRoute<RouteProp<AppParamList, 'HandwrittenSignature'>>();
  return <SignatureCapture onSaveSignature={params.onSaveSignature} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  box: { borderWidth: 1, borderStyle: 'dashed', alignSelf: 'center' },
  failure: { marginTop: 4 },
});
