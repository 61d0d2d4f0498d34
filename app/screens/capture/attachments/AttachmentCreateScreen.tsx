/*
 * Collects the fields of a new attachment in local state and turns them into a record on Save. The
 * picker delivers a file that already has a data id and a stored name, and that pick decides
 * whether Save is enabled, whether the picker or the file notice is drawn, and which copied file
 * the effect cleans up. Save hands the record to the Redux store and, through the route's
 * callbacks, to the module's answer before it leaves the screen. The saved ref links the two ends:
 * it tells the cleanup whether the copied file now belongs to a record.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { appConfig } from '../../../core/appConfig';
import { navigationService } from '../../../core/navigation/navigationService';
import type { AnswersRootState } from '../../../forms/answers/answerSelectors';
import { attachAttachment } from '../../../forms/editState/mediaActions';
import { Attachment, AttachmentStatus } from '../../../forms/models/attachment';
import { AttachmentType } from '../../../forms/models/attachmentType';
import { fileSystem } from '../../../services/fileSystem';
import { UncontrolledActionButtons } from '../../../ui/components/actionBar/UncontrolledActionButtons';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { attachmentContentType } from './attachmentContentType';
import { withCreated } from './attachmentList';
import { AttachmentScreenFrame } from './AttachmentScreenFrame';
import { AttachedFileNotice } from './picker/AttachedFileNotice';
import { AttachmentPicker } from './picker/AttachmentPicker';
import { getAllAttachments } from './picker/getAttachments';
import { LabeledTextInput } from './picker/LabeledTextInput';
import type { PickedFile } from './picker/pickedFile';

/**
 * The type comes from the picker callback that fired, not from the file name: a JPG picked as a
 * document is a File, although its content type is image/jpeg.
 */
type Pick = PickedFile & { type: AttachmentType };

/**
 * A new attachment of a module: its name and description, and one picked document or image. Save, possible once a
 * file is in the attachments folder, makes the record pending, puts it first in the module's answer (the records
 * deleted earlier kept in place) and goes back; Close goes back without a record, removing the copied file. Only
 * the first press counts.
 */
export function AttachmentCreate() {
  const { params } = useRoute<RouteProp<AppParamList, 'AttachmentCreate'>>();
  const { moduleId, currentDomain, onSynchronize, formIsLocked, sendSyncNotification } = params;
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const store = useStore<AnswersRootState>();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [picked, setPicked] = useState<Pick | null>(null);
  // A ref and not state, because the effect's cleanup must see the value set during the press
  // itself, without waiting for a render.
  const saved = useRef(false);

  // A file copied in for a record that is never saved is removed again when the screen goes.
  useEffect(() => {
    // Before a pick there is no copied file, so there is nothing to clean up.
    if (picked === null) return undefined;
    const wasSaved = saved;
    return () => {
      // Runs on unmount, so it covers Close and other ways out that remove the screen; the
      // deletion is started but not awaited.
      if (!wasSaved.current) {
        void fileSystem.deleteFile(appConfig.attachmentsDir, picked.storedFileName);
      }
    };
  }, [picked]);

  const save = () => {
    if (picked === null) return;
    // Set before goBack, since the unmount that follows runs the cleanup: left false, it would
    // delete the file the new record points to.
    saved.current = true;
    // The record takes over the data id given at the pick, the same id the stored file is named
    // after; a new id here would part the two.
    const record = Attachment.fromObject({
      dataId: picked.dataId,
      status: AttachmentStatus.Created,
      type: picked.type,
      name,
      description,
      fileName: picked.fileName,
      storedFileName: picked.storedFileName,
      contentType: attachmentContentType(picked.fileName),
      domainId: currentDomain?.id ?? null,
    });
    dispatch(attachAttachment({ attachment: record }));
    // The whole list is written, so it starts from all the module's records, the deleted ones
    // included; passing the new record alone would drop the others from the answer.
    onSynchronize({
      moduleId,
      attachments: withCreated(getAllAttachments(store.getState(), moduleId), record),
    });
    sendSyncNotification({ moduleId });
    navigationService.goBack();
  };

  return (
    <AttachmentScreenFrame
      testID="attachment-create"
      title={t('attachment.new')}
      footer={
        <UncontrolledActionButtons
          testID="attachment-create-actions"
          onClose={() => navigationService.goBack()}
          onSave={save}
          disableSaveButton={picked === null}
        />
      }
    >
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <LabeledTextInput
          testID="attachment-name"
          label={t('attachment.name')}
          value=""
          setValue={setName}
          isEditable={!formIsLocked}
        />
        <LabeledTextInput
          testID="attachment-description"
          label={t('attachment.description')}
          value=""
          setValue={setDescription}
          isEditable={!formIsLocked}
        />
        {picked === null ? (
          <AttachmentPicker
            disabled={formIsLocked}
            onDocumentPicked={(file) => setPicked({ ...file, type: AttachmentType.File })}
            onImagePicked={(file) => setPicked({ ...file, type: AttachmentType.CommentPhoto })}
          />
        ) : (
          <AttachedFileNotice fileName={picked.fileName} />
        )}
      </ScrollView>
    </AttachmentScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
