/*
 * Draws one attachment as stacked texts with a link to its details. The row keeps no state: the
 * link gives the whole record back to onViewDetails, and the caller decides what opens. The test
 * ids carry the data id, so rows can be told apart even when two records have the same file name.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Attachment } from '../../../forms/models/attachment';
import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { accessibleName } from '../../../ui/accessibility/accessibleName';
import { attachmentTitle } from './attachmentList';

/** Props of one row of the saved attachments. */
export interface AttachmentRowProps {
  attachment: Attachment;
  onViewDetails: (attachment: Attachment) => void;
}

/** An attachment's name (its file name without one), its description when it has one, its file name, "View details". */
export function AttachmentRow({ attachment, onViewDetails }: AttachmentRowProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  // Used as the heading and in the link's accessible name, so that a screen reader can tell apart
  // links that all read "View details". For a record without a name the file name appears twice in
  // the row, as the heading and as the file line.
  const title = attachmentTitle(attachment);
  return (
    <View testID={`attachment-row-${attachment.dataId}`} style={styles.row}>
      <AppText style={[styles.name, { color: ui.text.primary }]}>{title}</AppText>
      {!!attachment.description && (
        <AppText style={{ color: ui.text.primary }}>{attachment.description}</AppText>
      )}
      <AppText style={[styles.file, { color: ui.text.secondary }]}>{attachment.fileName}</AppText>
      <Touchable
        testID={`attachment-row-${attachment.dataId}-details`}
        accessibilityRole="link"
        accessibilityLabel={accessibleName(title, t('common.viewDetails'))}
        onPress={() => onViewDetails(attachment)}
        style={styles.link}
      >
        <AppText style={{ color: ui.text.link }}>{t('common.viewDetails')}</AppText>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  name: { fontWeight: 'bold' },
  file: { fontSize: 14, marginTop: 2 },
  link: { alignSelf: 'flex-start', paddingVertical: 6 },
});
