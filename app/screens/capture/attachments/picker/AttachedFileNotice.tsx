/*
 * Confirms to the user which file has been attached. It keeps no state: the file name comes from
 * the caller, and the surrounding words come from the translations.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../ui/components/AppText';
import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';

/** The heading "Attachment", a check mark and "<file name> attached". */
export function AttachedFileNotice({ fileName }: { fileName: string }) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  return (
    <View testID="attached-file-notice">
      <AppText style={[styles.heading, { color: ui.text.primary }]}>
        {t('attachment.attachment')}
      </AppText>
      <View style={styles.row}>
        <ScalableIcon name="check" light={false} size={16} color={ui.text.link} />
        <AppText style={[styles.text, { color: ui.text.primary }]}>
          {`${fileName} ${t('attachment.fileAttached')}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The text may shrink within the row, so a long file name wraps beside the check mark instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, flexShrink: 1 },
});
