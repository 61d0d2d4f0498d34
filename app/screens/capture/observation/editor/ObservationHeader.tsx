import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../ui/components/AppText';
import { AttachmentDeleteButton } from '../../attachments/AttachmentDeleteButton';

/** Props of the observation editor's header. */
export interface ObservationHeaderProps {
  title: string;
  /** Shows the trash button, which calls this. */
  onDelete?: () => void;
}

/** The observation editor's title in bold, with the trash button at its end when the observation may be deleted. */
export function ObservationHeader({ title, onDelete }: ObservationHeaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <AppText
        accessibilityRole="header"
        style={[
          styles.title,
          { color: theme.colors.designSystem.ui.text.primary, fontSize: theme.fontSizes.XXL },
        ]}
      >
        {title}
      </AppText>
      {onDelete && <AttachmentDeleteButton testID="observation-delete" onDelete={onDelete} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  title: { flex: 1, fontWeight: 'bold' },
});
