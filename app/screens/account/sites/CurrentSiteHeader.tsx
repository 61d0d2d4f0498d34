/*
 * Shows which site is current and offers to clear it. The component keeps no state and reads
 * nothing from the store: the owner passes the name in and decides in its callback what clearing
 * means. Colours come from the theme and the label and button texts from the translations.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';

/** Props of the current-site header. */
export interface CurrentSiteHeaderProps {
  /**
   * Also the stem of the inner ids: "current-site" yields "current-site-title" and
   * "current-site-clear-button". Without it the inner elements get no id either.
   */
  testID?: string;
  /**
   * Shown as given, on one line and shortened in the middle when too long. The wording for having
   * no site must come from the owner too.
   */
  currentSiteName: string;
  /**
   * Runs on every press the button takes, even when no site is selected, so the owner has to
   * handle that case.
   */
  onClearSite: () => void;
}

/** The current site's name under its label, with a CLEAR button at the end. */
export function CurrentSiteHeader({
  testID,
  currentSiteName,
  onClearSite,
}: CurrentSiteHeaderProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  return (
    <View testID={testID} style={[styles.header, { backgroundColor: ui.card.background }]}>
      <View style={styles.site}>
        <AppText style={[styles.label, { color: ui.text.secondary }]}>
          {`${t('site.currentlySelected')}:`}
        </AppText>
        <View style={styles.nameRow}>
          <CustomScalableIcon name="site" size={25} solid color={ui.text.primary} />
          <AppText
            testID={testID && `${testID}-title`}
            numberOfLines={1}
            ellipsizeMode="middle"
            style={[styles.name, { color: ui.text.primary }]}
          >
            {currentSiteName}
          </AppText>
        </View>
      </View>
      <Touchable
        testID={testID && `${testID}-clear-button`}
        accessibilityRole="button"
        style={styles.clear}
        onPress={onClearSite}
      >
        <AppText style={[styles.clearText, { color: ui.text.link }]}>
          {t('common.clear').toUpperCase()}
        </AppText>
      </Touchable>
    </View>
  );
}

/**
 * The site block and the name both take the free width, so a long name is shortened and the button
 * keeps its room at the end.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingVertical: 12 },
  site: { flex: 1 },
  label: { fontSize: 13 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  name: { flex: 1, marginStart: 10, fontWeight: '600' },
  clear: { paddingHorizontal: 16, paddingVertical: 12 },
  clearText: { fontSize: 14, fontWeight: '600' },
});
