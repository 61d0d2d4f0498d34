/*
 * Draws one site as two buttons side by side, both for the nearby section and for the tree's
 * reporting sites without children. The info button is a sibling of the pick area, not nested in
 * it, so pressing it does not also pick the site. The row keeps no state and does not limit quick
 * taps itself; a caller that needs this passes in a guarded callback, as SiteList does for
 * picking.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { DomainFields } from '../../../../core/domains/domain';
import { AppText } from '../../../../ui/components/AppText';
import { normalizeHeight } from '../../../../ui/components/sizes';
import { Touchable } from '../../../../ui/components/Touchable';
import { CustomScalableIcon } from '../../../../ui/icons/CustomScalableIcon';
import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';
import { formatDistance } from './formatDistance';

/** Props of a selectable site row. */
export interface SiteRowProps<S extends DomainFields> {
  /**
   * Goes on the pick area; the info button gets the same id with `-details` appended, or none when
   * this is absent.
   */
  testID?: string;
  site: S;
  /** Whole metres from the device; none shown when absent or 0. */
  distance?: number;
  /**
   * Receives the very object passed as `site`, so a tree node comes back as a tree node with its
   * type kept by `S`.
   */
  onSiteSelect: (site: S) => void;
  /**
   * SiteList passes this one without its tap guard, unlike the pick.
   */
  onNavigateToSiteDetails: (site: S) => void;
}

/**
 * A site to pick: the site glyph, the name and the distance in a pressable area that picks the site, and an
 * info button that opens its details.
 */
export function SiteRow<S extends DomainFields>({
  testID,
  site,
  distance,
  onSiteSelect,
  onNavigateToSiteDetails,
}: SiteRowProps<S>) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const accent = ui.text.link;
  // A distance of 0 is falsy and gives null, like an absent one; 999 gives "(999 m)" and 1250
  // gives "(1.3 km)". The visible text and the accessibility label share this string, so they
  // cannot differ.
  const distanceText = distance ? `(${formatDistance(distance)})` : null;
  return (
    <View style={[styles.row, { backgroundColor: ui.card.background }]}>
      <Touchable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={distanceText ? `${site.name ?? ''} ${distanceText}` : site.name}
        style={[styles.pick, { borderEndColor: ui.listSeparator }]}
        onPress={() => onSiteSelect(site)}
      >
        <CustomScalableIcon name="site" size={26} solid color={accent} />
        <AppText style={[styles.name, { color: ui.text.primary }]} numberOfLines={2}>
          {`${site.name ?? ''} `}
          {distanceText ? (
            <AppText style={[styles.distance, { color: ui.text.secondary }]}>
              {distanceText}
            </AppText>
          ) : null}
        </AppText>
      </Touchable>
      <Touchable
        testID={testID && `${testID}-details`}
        accessibilityRole="button"
        accessibilityLabel={t('site.detailsOf', { name: site.name ?? '' })}
        style={styles.info}
        onPress={() => onNavigateToSiteDetails(site)}
      >
        <ScalableIcon name="info-circle" size={17} solid color={accent} />
      </Touchable>
    </View>
  );
}

/**
 * `stretch` makes both press areas as tall as the row, and `minHeight` lets the row grow when a
 * name takes two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: normalizeHeight(56) },
  pick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderEndWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, marginStart: 12 },
  distance: { fontSize: 13 },
  info: { justifyContent: 'center', paddingHorizontal: 16 },
});
