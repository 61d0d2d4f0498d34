import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { ErrorReason, errorHandler } from '../../../../core/errorHandler';
import { navigationService } from '../../../../core/navigation/navigationService';
import { Routes } from '../../../../core/navigation/routes';
import {
  requestMediaFilesPermission,
  requestStoragePermission,
} from '../../../../services/permissions/runtimePermissions';
import type { CapturedPhoto } from '../../captureRouteParams';
import { asFileUri } from '../../photoPipeline/imageResizer';
import { copyPickedFile, type PickedFile } from './pickedFile';
import { PickerButton } from './PickerButton';

/** Props of the button that attaches one photo of the device's library. */
export interface ImageButtonProps {
  onImagePicked: (picked: PickedFile) => void;
  onCopyFailed: () => void;
  /** A pick is under way: both buttons wait. */
  onBusyChange: (busy: boolean) => void;
  disabled?: boolean;
}

/**
 * Asks for the library (and on Android the storage) permission, opens the app's gallery for one photo and copies
 * the chosen photo's file into the attachments folder; the photo in the library stays. A refused permission or
 * an empty choice changes nothing; a failed copy is reported.
 */
export function ImageButton({
  onImagePicked,
  onCopyFailed,
  onBusyChange,
  disabled,
}: ImageButtonProps) {
  const { t } = useTranslation();

  const onPhotosSelected = async (photos?: CapturedPhoto[]) => {
    const photo = photos?.[0];
    if (!photo) return;
    onBusyChange(true);
    try {
      const picked = await copyPickedFile(asFileUri(photo.resultUri), photo.fileName);
      if (picked === null) onCopyFailed();
      else onImagePicked(picked);
    } finally {
      onBusyChange(false);
    }
  };

  const pick = async () => {
    const texts = { title: t('permission.request'), message: t('permission.photoOrCamera') };
    try {
      if (!(await requestMediaFilesPermission(texts))) {
        throw new Error('permission to access media files denied (attachment)');
      }
      if (Platform.OS === 'android' && !(await requestStoragePermission(texts))) {
        throw new Error('permissions to access storage are not given (attachment)');
      }
      navigationService.navigate(Routes.Gallery, {
        allowMultiSelection: false,
        onPhotosSelected: (photos) => void onPhotosSelected(photos),
      });
    } catch (error) {
      errorHandler.handleError(
        error,
        ErrorReason.FILE_SYSTEM,
        'failed to pick image (Attachment module)',
      );
    }
  };

  return (
    <PickerButton
      testID="attachment-image-button"
      iconName="image"
      label={t('attachment.image')}
      disabled={disabled}
      onPress={() => void pick()}
    />
  );
}
