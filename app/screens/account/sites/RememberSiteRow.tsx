/*
 * Draws one row with a label, an info button and a switch, and hands both interactions to its
 * owner. The switch is controlled: it shows the flag passed in and moves for good only once the
 * owner has changed that flag. The value the switch reports is dropped, so the owner must flip its
 * own flag and not expect a new value.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { CustomSwitch } from '../../../ui/components/CustomSwitch';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

/** Props of the remember-site row. */
export interface RememberSiteRowProps {
  /**
   * Also the stem of the inner ids: "remember-site" gives "remember-site-info" and
   * "remember-site-switch".
   */
  testID?: string;
  /** Whether the current site is remembered. */
  remeberSiteOn: boolean;
  /** The switch changed; the owner flips the flag. */
  onToggleRememberSite: () => void;
  /**
   * The row holds no popup itself; the owner opens the explanation.
   */
  onInfoDisplay: () => void;
}

/** The remember-site switch with its label and an info button that explains it. */
export function RememberSiteRow({
  testID,
  remeberSiteOn,
  onToggleRememberSite,
  onInfoDisplay,
}: RememberSiteRowProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: ui.card.background }]}>
      <AppText style={{ color: ui.text.primary }}>{t('site.rememberSite')}</AppText>
      <Touchable
        testID={testID && `${testID}-info`}
        accessibilityRole="button"
        accessibilityLabel={t('site.rememberSiteInfo')}
        style={styles.info}
        onPress={onInfoDisplay}
      >
        <ScalableIcon name="info-circle" size={16} color={ui.text.primary} />
      </Touchable>
      <View style={styles.fill} />
      <CustomSwitch
        testID={testID && `${testID}-switch`}
        accessibilityLabel={t('site.rememberSite')}
        value={Boolean(remeberSiteOn)}
        onValueChange={() => onToggleRememberSite()}
      />
    </View>
  );
}

/**
 * The empty fill view takes the width left over, which keeps the info button beside the label and
 * pushes the switch to the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  info: { padding: 8 },
  fill: { flex: 1 },
});
