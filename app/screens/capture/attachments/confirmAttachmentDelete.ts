import { Alert } from 'react-native';

import { i18n } from '../../../core/localization/i18n';
import type { Attachment } from '../../../forms/models/attachment';
import { attachmentTitle } from './attachmentList';

/** Asks whether to delete an attachment; on Delete runs `onDelete`. Cancel does nothing. */
export function confirmAttachmentDelete(attachment: Attachment, onDelete: () => void): void {
  Alert.alert(
    i18n.t('attachment.deleteHeader'),
    i18n.t('attachment.deleteContent', { attachmentName: attachmentTitle(attachment) }),
    [
      { text: i18n.t('common.cancel'), style: 'cancel' },
      { text: i18n.t('common.delete'), style: 'destructive', onPress: onDelete },
    ],
  );
}
