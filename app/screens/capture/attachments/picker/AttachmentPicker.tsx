import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../ui/components/AppText';
import { DocumentButton } from './DocumentButton';
import { ImageButton } from './ImageButton';
import type { PickedFile } from './pickedFile';

/** Props of the picker of an attachment's file. */
export interface AttachmentPickerProps {
  onDocumentPicked: (picked: PickedFile) => void;
  onImagePicked: (picked: PickedFile) => void;
  disabled?: boolean;
}

/**
 * The heading "Attachment" above the document and image buttons side by side. A pick counts once its file is in
 * the attachments folder; a copy that failed says so below the buttons, which stay for another try. While one
 * pick copies, neither button takes another.
 */
export function AttachmentPicker({
  onDocumentPicked,
  onImagePicked,
  disabled,
}: AttachmentPickerProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  const [busy, setBusy] = useState(false);
  const [copyFailed, setCopyFailed] = useState(false);
  const onBusyChange = (next: boolean) => {
    setBusy(next);
    if (next) setCopyFailed(false);
  };
  const failed = () => setCopyFailed(true);
  return (
    <View testID="attachment-picker">
      <AppText style={[styles.heading, { color: ui.text.primary }]}>
        {t('attachment.attachment')}
      </AppText>
      <View style={styles.row}>
        <DocumentButton
          onDocumentPicked={onDocumentPicked}
          onCopyFailed={failed}
          onBusyChange={onBusyChange}
          disabled={disabled || busy}
        />
        <ImageButton
          onImagePicked={onImagePicked}
          onCopyFailed={failed}
          onBusyChange={onBusyChange}
          disabled={disabled || busy}
        />
      </View>
      {copyFailed && (
        <AppText
          accessibilityLiveRegion="polite"
          style={[styles.failure, { color: ui.states.negative }]}
        >
          {t('attachment.copyFailed')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  failure: { marginTop: 8 },
});
