/*
 * Edits a copy of the name and description of the attachment passed in the route params. The
 * inputs start from the record and report changes into local state; Save lays that state over the
 * record's other fields and passes the result to saveChanges, while the trash button passes the
 * record as it came to deleteAttachment. Neither press writes to the store or navigates here: that
 * is left to the callbacks. Close goes back at once, so unsaved edits are lost with the local
 * state.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { navigationService } from '../../../core/navigation/navigationService';
import { Attachment } from '../../../forms/models/attachment';
import { UncontrolledActionButtons } from '../../../ui/components/actionBar/UncontrolledActionButtons';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { AttachmentDeleteButton } from './AttachmentDeleteButton';
import { attachmentTitle } from './attachmentList';
import { AttachmentScreenFrame } from './AttachmentScreenFrame';
import { AttachedFileNotice } from './picker/AttachedFileNotice';
import { LabeledTextInput } from './picker/LabeledTextInput';

/**
 * One attachment's name and description, edited in place until Save hands the changed record to the caller
 * (every other field, its status too, as it was); the trash button leaves the deletion to the caller, which asks
 * first. Read-only, it shows the record with Close alone.
 */
export function AttachmentEdit() {
  const { params } = useRoute<RouteProp<AppParamList, 'AttachmentEdit'>>();
  const { attachment, saveChanges, deleteAttachment, isEditable } = params;
  const { t } = useTranslation();
  // A record can lack a name, while the input and Save work with a string; a missing name is
  // therefore saved as '', even when the field wasn't touched.
  const [name, setName] = useState(attachment.name ?? '');
  const [description, setDescription] = useState(attachment.description ?? '');

  // Read-only, the title comes from attachmentTitle, so a record named '' is headed by its file
  // name, such as IMG_0042.JPG. Editable, it is a fixed text that doesn't follow the typing.
  return (
    <AttachmentScreenFrame
      testID="attachment-edit"
      title={isEditable ? t('attachment.edit') : attachmentTitle({ ...attachment, name })}
      titleEnd={
        isEditable && (
          <AttachmentDeleteButton
            testID="attachment-edit-delete"
            onDelete={() => deleteAttachment(attachment)}
          />
        )
      }
      footer={
        <UncontrolledActionButtons
          testID="attachment-edit-actions"
          showOnlyCloseButton={!isEditable}
          onClose={() => navigationService.goBack()}
          onSave={() => saveChanges(Attachment.fromObject({ ...attachment, name, description }))}
        />
      }
    >
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <LabeledTextInput
          testID="attachment-name"
          label={t('attachment.name')}
          value={attachment.name ?? ''}
          setValue={setName}
          isEditable={isEditable}
        />
        <LabeledTextInput
          testID="attachment-description"
          label={t('attachment.description')}
          value={attachment.description ?? ''}
          setValue={setDescription}
          isEditable={isEditable}
        />
        <AttachedFileNotice fileName={attachment.fileName} />
      </ScrollView>
    </AttachmentScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
