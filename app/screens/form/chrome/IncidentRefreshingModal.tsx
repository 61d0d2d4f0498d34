import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { AnimationSize } from '../../../ui/loading/animationSize';
import { LoadingAnimation } from '../../../ui/loading/LoadingAnimation';
import { DialogModal } from './DialogModal';

/** Props of the wait dialog of an incident reload. */
export interface IncidentRefreshingModalProps {
  visible: boolean;
}

/** The dialog shown while the open incident is fetched again: a bold notice above the spinner. */
export function IncidentRefreshingModal({ visible }: IncidentRefreshingModalProps) {
  const { t } = useTranslation();
  const color = useTheme().colors.designSystem.ui.text.primary;
  return (
    <DialogModal visible={visible}>
      <AppText style={[styles.notice, { color }]}>{t('incident.refreshing')}</AppText>
      <LoadingAnimation variation="dark" color="#3AAA35" size={AnimationSize.Medium} />
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  notice: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
});
