/*
 * Lists a module's saved attachments from the store and opens the edit screen for the one chosen.
 * Its inputs arrive as route params, while the attachments are selected live by module id, so the
 * list follows the store while the screen is open. The edit screen receives the save and delete
 * callbacks built here; they combine the complete stored list with the change, pass it to
 * onSynchronize and navigate back.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import type { AnswersRootState } from '../../../forms/answers/answerSelectors';
import { deleteAttachment } from '../../../forms/editState/mediaActions';
import type { Attachment } from '../../../forms/models/attachment';
import { UncontrolledActionButtons } from '../../../ui/components/actionBar/UncontrolledActionButtons';
import { AppText } from '../../../ui/components/AppText';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { withDeleted, withEdited } from './attachmentList';
import { AttachmentRow } from './AttachmentRow';
import { AttachmentScreenFrame } from './AttachmentScreenFrame';
import { confirmAttachmentDelete } from './confirmAttachmentDelete';
import { getAllAttachments, getAttachments } from './picker/getAttachments';

/**
 * The visible attachments of a module, each opening its edit screen; a save or a delete there writes the module's
 * whole list (the records deleted earlier kept in place) and comes back here. Opened for a locked form, every
 * edit screen is read-only.
 */
export function AttachmentsSaved() {
  const { params } = useRoute<RouteProp<AppParamList, 'AttachmentsSaved'>>();
  const { moduleId, isEditable, onSynchronize, sendSyncNotification } = params;
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  const dispatch = useDispatch<Dispatch<Action>>();
  const store = useStore<AnswersRootState>();
  // The selector is created once per mounted screen, so its cache survives renders and an
  // unchanged list keeps the same array identity.
  const [select] = useState(getAttachments);
  const attachments = useSelector((state: AnswersRootState) => select(state, moduleId));
  // Without onSynchronize a change could not be written, so the edit screens open read-only even
  // when isEditable is true.
  const editable = isEditable && onSynchronize !== undefined;

  // Read at the moment of the write, so the new list builds on the current store state and keeps
  // the deleted records that the rendered list leaves out.
  const all = () => getAllAttachments(store.getState(), moduleId);

  const saveChanges = (edited: Attachment) => {
    onSynchronize?.({ moduleId, attachments: withEdited(all(), edited) });
    navigationService.goBack();
  };

  const remove = (attachment: Attachment) =>
    confirmAttachmentDelete(attachment, () => {
      // Runs only after the confirmation. The record is marked deleted in the list first, then the
      // action is dispatched and the notification sent. Going back closes the edit screen, whose
      // attachment is now deleted.
      onSynchronize?.({ moduleId, attachments: withDeleted(all(), attachment) });
      dispatch(deleteAttachment(attachment));
      sendSyncNotification?.({ moduleId });
      navigationService.goBack();
    });

  const openDetails = (attachment: Attachment) =>
    navigationService.navigate(Routes.AttachmentEdit, {
      attachment,
      saveChanges,
      deleteAttachment: remove,
      isEditable: editable,
    });

  // Separators fall between rows and the footer adds one below the last, so three attachments give
  // three lines. An empty list has no footer line, just the "none saved" text.
  return (
    <AttachmentScreenFrame
      testID="attachments-saved"
      title={t('attachment.saved')}
      footer={
        <UncontrolledActionButtons
          testID="attachments-saved-actions"
          showOnlyCloseButton
          onClose={() => navigationService.goBack()}
        />
      }
    >
      <FlatList
        data={attachments}
        keyExtractor={(attachment) => attachment.dataId}
        renderItem={({ item }) => <AttachmentRow attachment={item} onViewDetails={openDetails} />}
        ItemSeparatorComponent={() => <Line color={ui.listSeparator} />}
        ListFooterComponent={attachments.length > 0 ? <Line color={ui.listSeparator} /> : null}
        ListEmptyComponent={
          <AppText style={[styles.empty, { color: ui.text.secondary }]}>
            {t('attachment.noSaved')}
          </AppText>
        }
      />
    </AttachmentScreenFrame>
  );
}

function Line({ color }: { color: string }) {
  return <View style={[styles.line, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  empty: { fontStyle: 'italic', textAlign: 'center', padding: 24 },
});
