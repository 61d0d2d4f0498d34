import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from './AppText';
import { PopupModal } from './PopupModal';
import { OutlinedLinkButton } from './OutlinedLinkButton';

/** Props of the information popup. */
export interface InfoModalProps {
  title: string;
  content: string;
  visible: boolean;
  /** Called by the Close button; the owner hides the popup. */
  onDismiss: () => void;
}

/** An information popup: a title, a dimmed text and a Close button, on the centred dialog. */
export function InfoModal({ title, content, visible, onDismiss }: InfoModalProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  return (
    <PopupModal visible={visible} onDismiss={onDismiss}>
      <AppText style={[styles.title, { color: ui.card.title }]}>{title}</AppText>
      <AppText style={[styles.content, { color: ui.card.body }]}>{content}</AppText>
      <OutlinedLinkButton
        testID="info-modal-close"
        label={t('common.close')}
        onPress={onDismiss}
        style={styles.close}
      />
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', marginBottom: 12 },
  content: { fontSize: 15, opacity: 0.7, marginBottom: 24 },
  close: { alignSelf: 'flex-end' },
});
