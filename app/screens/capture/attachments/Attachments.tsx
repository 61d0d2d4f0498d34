/*
 * Shows how many attachments a module has and routes the user to the screens that add, edit or
 * list them. The store supplies two views of the same list: the visible attachments drive what is
 * rendered, and the complete list, deleted records included, is the base for a write. With one
 * visible attachment, the link hands this widget's own save and delete callbacks to the edit
 * screen. With several, it hands the synchronising props to the list screen, which builds its own
 * callbacks.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import type { AnswersRootState } from '../../../forms/answers/answerSelectors';
import { deleteAttachment } from '../../../forms/editState/mediaActions';
import type { Attachment } from '../../../forms/models/attachment';
import { findParameter } from '../../../services/items/optionalValue';
import { accessibleName } from '../../../ui/accessibility/accessibleName';
import { AppText } from '../../../ui/components/AppText';
import { PrimaryButton } from '../../../ui/components/select/PrimaryButton';
import { Touchable } from '../../../ui/components/Touchable';
import { BaseModule } from '../../form/frame/BaseModule';
import { moduleInputLabel } from '../../form/frame/moduleInputLabel';
import type { ModuleWidgetExtraProps, ModuleWidgetProps } from '../../form/frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../form/frame/resolveModuleDisability';
import { withDeleted, withEdited } from './attachmentList';
import { confirmAttachmentDelete } from './confirmAttachmentDelete';
import { getAllAttachments, getAttachments } from './picker/getAttachments';

/** Props of the attachments widget. */
export type AttachmentsProps = ModuleWidgetProps &
  Pick<ModuleWidgetExtraProps, 'navigateToAttachments' | 'sendSyncNotification'>;

/**
 * The attachments of a module: a button that opens the new-attachment screen (the saved ones, read-only, in a
 * locked form), and how many are attached with a link to them: one opens its edit screen, several their list.
 * A save or a delete writes the module's whole list, the records deleted earlier kept in place.
 */
export const Attachments = memo(function Attachments({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  navigateToAttachments,
  sendSyncNotification,
}: AttachmentsProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  const dispatch = useDispatch<Dispatch<Action>>();
  const store = useStore<AnswersRootState>();
  // useState runs getAttachments once and keeps the selector it returns, so this widget has its
  // own one-entry cache. A selector made on each render would start with an empty cache and filter
  // into a new array, which useSelector treats as a change.
  const [select] = useState(getAttachments);
  const visible = useSelector((state: AnswersRootState) => select(state, module.id));
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  const caption = findParameter(module.parameters, 'button-text').value ?? '';

  // Reads the store when called, not when rendered, because the callbacks using it run later from
  // another screen or an alert. Writing from the visible list instead would drop the records
  // deleted earlier.
  const all = useCallback(() => getAllAttachments(store.getState(), module.id), [module.id, store]);

  const saveChanges = useCallback(
    (edited: Attachment) => {
      // The edited record moves to the front: stored A, B, C with B edited is handed on as B, A,
      // C. Matching is by dataId, so an edit must keep that id.
      onSynchronize({ moduleId: module.id, attachments: withEdited(all(), edited) });
      navigationService.goBack();
    },
    [all, module.id, onSynchronize],
  );

  // Nothing is written until Delete is pressed in the alert; a cancel leaves the edit screen open.
  const remove = useCallback(
    (attachment: Attachment) =>
      confirmAttachmentDelete(attachment, () => {
        // The list is read after the confirmation, and the record stays in it with status Deleted:
        // A, B with A deleted is still two records, of which one is visible. The new list is
        // handed on before the delete action and the sync notification go out, and leaving the
        // edit screen comes last.
        onSynchronize({ moduleId: module.id, attachments: withDeleted(all(), attachment) });
        dispatch(deleteAttachment(attachment));
        sendSyncNotification({ moduleId: module.id });
        navigationService.goBack();
      }),
    [all, dispatch, module.id, onSynchronize, sendSyncNotification],
  );

  const openSaved = () => {
    // Deleted records don't count here: three stored with two deleted leaves one visible, so its
    // edit screen opens directly. The link is rendered only when something is visible, so past
    // this branch there are at least two.
    if (visible.length === 1) {
      navigationService.navigate(Routes.AttachmentEdit, {
        attachment: visible[0],
        saveChanges,
        deleteAttachment: remove,
        isEditable,
      });
      return;
    }
    navigationService.navigate(Routes.AttachmentsSaved, {
      moduleId: module.id,
      onSynchronize,
      sendSyncNotification,
      isEditable,
    });
  };

  // Lower-cases the whole text, so a label translated as "Attachments" reads "2 attachments" when
  // two are visible.
  const countText = `${visible.length} ${t('common.attachments')}`.toLowerCase();
  const linkText = t(visible.length === 1 ? 'common.viewDetails' : 'common.viewAll');

  return (
    <BaseModule module={module}>
      <PrimaryButton
        testID={`attachments-${module.id}`}
        title={caption}
        accessibilityLabel={moduleInputLabel(module, caption || t('attachment.attach'))}
        disabled={!isEditable}
        onPress={() => navigateToAttachments(module)}
      />
      {visible.length > 0 && (
        <View style={styles.countRow}>
          <AppText style={{ color: ui.text.primary }}>{countText}</AppText>
          <Touchable
            testID={`attachments-${module.id}-link`}
            accessibilityRole="link"
            accessibilityLabel={accessibleName(moduleInputLabel(module), linkText)}
            onPress={openSaved}
            style={styles.link}
          >
            <AppText style={{ color: ui.text.link }}>{linkText}</AppText>
          </Touchable>
        </View>
      )}
      <View style={[styles.divider, { backgroundColor: ui.sectionSeparator }]} />
    </BaseModule>
  );
});

const styles = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { paddingVertical: 6, paddingHorizontal: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12 },
});
