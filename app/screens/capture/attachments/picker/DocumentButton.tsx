import { getDocumentAsync } from 'expo-document-picker';
import { useTranslation } from 'react-i18next';

import { ErrorReason, errorHandler } from '../../../../core/errorHandler';
import { fileSystem } from '../../../../services/fileSystem';
import { copyPickedFile, type PickedFile } from './pickedFile';
import { PickerButton } from './PickerButton';

/** Props of the button that attaches a document of the device's files. */
export interface DocumentButtonProps {
  onDocumentPicked: (picked: PickedFile) => void;
  onCopyFailed: () => void;
  /** A pick is under way: both buttons wait. */
  onBusyChange: (busy: boolean) => void;
  disabled?: boolean;
}

/**
 * Opens the system's document picker, which copies the chosen document into the cache folder; the copy is then
 * copied into the attachments folder (its address handed to the file service as the picker gives it) and removed
 * from the cache. A cancel changes nothing; a failed copy leaves the cached file and reports it.
 */
export function DocumentButton({
  onDocumentPicked,
  onCopyFailed,
  onBusyChange,
  disabled,
}: DocumentButtonProps) {
  const { t } = useTranslation();
  const pick = async () => {
    onBusyChange(true);
    try {
      const result = await getDocumentAsync({ copyToCacheDirectory: true });
      const document = result.canceled ? undefined : result.assets?.[0];
      if (!document) return;
      const picked = await copyPickedFile(document.uri, document.name);
      if (picked === null) {
        onCopyFailed();
        return;
      }
      await fileSystem.deleteInPath(document.uri);
      onDocumentPicked(picked);
    } catch (error) {
      errorHandler.handleError(
        error,
        ErrorReason.FILE_SYSTEM,
        'failed to pick document (Attachment module)',
      );
    } finally {
      onBusyChange(false);
    }
  };
  return (
    <PickerButton
      testID="attachment-document-button"
      iconName="file"
      label={t('attachment.document')}
      disabled={disabled}
      onPress={() => void pick()}
    />
  );
}
