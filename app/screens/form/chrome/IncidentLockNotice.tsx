import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

const NOTICE_RED = '#f0b9b9';
const BLACK = '#000000';

/** Props of the incident lock notice. */
export interface IncidentLockNoticeProps {
  /** Who holds the lock, as the server names them. */
  lockedBy: string;
}

/** The light red box above an incident's modules that says who holds its lock. */
export function IncidentLockNotice({ lockedBy }: IncidentLockNoticeProps) {
  const { t } = useTranslation();
  return (
    <View testID="incident-lock-notice" style={styles.box}>
      <ScalableIcon name="lock" size={18} light={false} color={BLACK} />
      <AppText style={styles.text}>{t('incident.lockNotice', { lockedBy })}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: NOTICE_RED,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 16,
  },
  text: { color: BLACK, marginLeft: 10, flexShrink: 1 },
});
