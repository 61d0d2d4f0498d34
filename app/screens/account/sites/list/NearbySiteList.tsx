/*
 * Draws the sites it is given, in their order, as a column of rows below a title bar. It holds no
 * state: distances arrive already measured, and picks, detail openings and refreshes leave through
 * the callbacks. SiteList places it in the header of the tree list, so it scrolls along with the
 * tree and has no scrolling of its own. With no sites, the bar and its refresh control stay and a
 * text takes the place of the rows.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Domain } from '../../../../core/domains/domain';
import { AppText } from '../../../../ui/components/AppText';
import { Touchable } from '../../../../ui/components/Touchable';
import { CustomScalableIcon } from '../../../../ui/icons/CustomScalableIcon';
import type { NearbySite } from '../nearbySites';
import { SectionBar, SectionLine } from './SectionBar';
import { SiteRow } from './SiteRow';

/** Props of the nearby section. */
export interface NearbySiteListProps {
  /**
   * Each `site.id` becomes a React key and part of a test id, so a site must not appear twice in
   * the list.
   */
  nearbySites: readonly NearbySite[];
  onRefreshNearbySites: () => void;
  /**
   * SiteList hands in the same guarded function that its tree rows use, so taps in both parts
   * count against one guard.
   */
  onSiteSelect: (site: Domain) => void;
  onNavigateToSiteDetails: (site: Domain) => void;
}

/** The nearest sites with their distances under a "Nearby" bar with a REFRESH link; laid out in full. */
export function NearbySiteList({
  nearbySites,
  onRefreshNearbySites,
  onSiteSelect,
  onNavigateToSiteDetails,
}: NearbySiteListProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  // Only the visible text is upper-cased; the accessibility label has its own translation.
  const refresh = t('common.refresh').toUpperCase();
  return (
    <View testID="nearby-sites">
      <SectionBar title={t('common.nearby')}>
        <Touchable
          testID="nearby-sites-refresh"
          accessibilityRole="button"
          accessibilityLabel={t('site.refreshNearby')}
          style={styles.refresh}
          onPress={onRefreshNearbySites}
        >
          <CustomScalableIcon name="refresh" size={14} color={ui.text.link} />
          <AppText style={[styles.refreshText, { color: ui.text.link }]}>{refresh}</AppText>
        </Touchable>
      </SectionBar>
      {nearbySites.map(({ site, distance }, index) => (
        <Fragment key={site.id}>
          {index > 0 ? <SectionLine /> : null}
          <SiteRow
            testID={`nearby-site-${site.id}`}
            site={site}
            distance={distance}
            onSiteSelect={onSiteSelect}
            onNavigateToSiteDetails={onNavigateToSiteDetails}
          />
        </Fragment>
      ))}
      {nearbySites.length === 0 ? (
        <AppText style={[styles.none, { color: ui.text.secondary }]}>
          {t('site.noSitesNearby')}
        </AppText>
      ) : (
        <SectionLine />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  refresh: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingStart: 8 },
  refreshText: { fontSize: 14, fontWeight: '600', marginStart: 6 },
  none: { textAlign: 'center', paddingVertical: 16 },
});
