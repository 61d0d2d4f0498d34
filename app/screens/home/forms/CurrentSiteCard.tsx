import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { getCurrentDomain } from '../../../core/domains/domainsSelectors';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { WidgetCard } from '../../../ui/components/WidgetCard';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';

/** The green of the site glyph on the card. */
export const SITE_ICON_COLOR = '#3AAA35';

function openSites() {
  navigationService.navigate(Routes.Sites);
}

/**
 * The card of the current site above the forms and the documents: its name (or that none is chosen) under
 * its label; a press opens the site selection, where picking a site makes it current and comes back.
 */
export function CurrentSiteCard() {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const currentDomain = useSelector(getCurrentDomain);
  const siteName = currentDomain ? (currentDomain.name ?? '') : t('site.notSelected');
  return (
    <WidgetCard testID="home-widget-sites">
      <Touchable
        testID="home-widget-sites-button"
        accessibilityRole="button"
        style={styles.area}
        onPress={openSites}
      >
        <AppText style={[styles.label, { color: ui.card.title }]}>
          {`${t('site.currentlySelected')}:`}
        </AppText>
        <View style={styles.siteRow}>
          <CustomScalableIcon name="site" solid size={25} color={SITE_ICON_COLOR} />
          <AppText
            testID="home-widget-sites-title"
            numberOfLines={1}
            ellipsizeMode="middle"
            style={[styles.name, { color: ui.card.body }]}
          >
            {siteName}
          </AppText>
        </View>
      </Touchable>
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontSize: 14, fontWeight: '600' },
  siteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { flex: 1, marginStart: 10, fontSize: 15 },
});
