/*
 * Draws a single site taken from the route params, with the position helpers deciding what the map
 * part looks like. With a position there is a marker and a locate button; without one an overlay
 * takes their place. Pressing the button asks LocationService for the device position, then turns
 * on the user dot and moves the map through its ref. The fields below pass through one helper that
 * puts a dash where a value is missing, and the start date is first formatted by the time context.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Fragment, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ErrorReason, errorHandler } from '../../../../core/errorHandler';
import { isNilOrBlank } from '../../../../core/fpUtils';
import { LocationService } from '../../../../services/location/locationService';
import { AppText } from '../../../../ui/components/AppText';
import type { AppParamList } from '../../../../ui/navigation/containerNavigator';
import { AppMap, type AppMapHandle } from '../../../../ui/map/AppMap';
import { AppMapMarker } from '../../../../ui/map/AppMapMarker';
import { Overlay } from '../../../../ui/map/Overlay';
import { TimeUtilsContext } from '../../../../ui/providers/TimeUtilsProvider';
import { CollapsibleSection } from './CollapsibleSection';
import { MapFloatingButton } from './MapFloatingButton';
import { hasSitePosition, siteCoordinate, siteRegion } from './sitePosition';

/** The padding around the site and the device when the map brings both into view. */
export const LOCATE_PADDING = 80;

/**
 * Gives the map its size: the map is laid out absolutely and so adds no height to its container.
 */
const MAP_HEIGHT = 250;
const DESCRIPTION_LINES = 20;
/**
 * Used for the name and the id in the heading, while the labelled entries and the description use
 * the spaced one.
 */
const NAME_PLACEHOLDER = '-';
const VALUE_PLACEHOLDER = ' - ';

/**
 * Nil and blank values, such as a postal code of three spaces, give the placeholder; the rest goes
 * through String, so the id 1204 becomes "1204".
 */
const shown = (value: unknown, placeholder: string): string =>
  isNilOrBlank(value) ? placeholder : String(value);

function Card({ children }: { children: ReactNode }) {
  const { ui } = useTheme().colors.designSystem;
  return <View style={[styles.card, { backgroundColor: ui.card.background }]}>{children}</View>;
}

function Line() {
  const { ui } = useTheme().colors.designSystem;
  return <View style={[styles.line, { backgroundColor: ui.listSeparator }]} />;
}

/**
 * Upper-cases the label itself, so callers pass the translation as it is. The value is unknown
 * because shown turns it into text.
 */
function Entry({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  const { ui } = useTheme().colors.designSystem;
  return (
    <View style={styles.entry}>
      <AppText style={[styles.label, { color: ui.text.secondary }]}>{label.toUpperCase()}</AppText>
      <AppText testID={testID} style={{ color: ui.card.body }}>
        {shown(value, VALUE_PLACEHOLDER)}
      </AppText>
    </View>
  );
}

/** A card of labelled entries with lines between them. */
function EntriesCard({
  entries,
}: {
  /**
   * The testID is also the React key, so it must be unique within a card.
   */
  entries: { label: string; value: unknown; testID: string }[];
}) {
  // The line is drawn before each entry but the first, so four entries get three lines and none at
  // the card's edges.
  return (
    <Card>
      {entries.map((entry, index) => (
        <Fragment key={entry.testID}>
          {index > 0 ? <Line /> : null}
          <Entry {...entry} />
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * One site, read-only: a map of its position with a button that brings the user's position into view beside
 * it (or a band saying there is no position), and below it the site's fields in three cards.
 */
export function SiteDetails() {
  // The site is the one handed over at navigation, not read from the store, so later changes to
  // the store do not show here.
  const { site } = useRoute<RouteProp<AppParamList, 'SiteDetails'>>().params;
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const { fromUtcStringToLocalDateFormat } = useContext(TimeUtilsContext);
  // Starts off and is turned on by the first successful locate; nothing here turns it off again.
  const [showsUserLocation, setShowsUserLocation] = useState(false);
  const map = useRef<AppMapHandle>(null);
  // A position that arrives after the screen closed is dropped.
  const isOpen = useRef(true);
  // The empty dependency list makes the cleanup run on unmount and not between renders.
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  // Computed for a site without a position as well, with 0 for what is missing, so located must be
  // checked before the coordinate is shown or used.
  const coordinate = siteCoordinate(site);
  const located = hasSitePosition(site);

  // Runs from the button, which is rendered just for a located site, so the coordinate it fits is
  // a real one. Every press asks for the position anew.
  const locate = async () => {
    try {
      const device = await LocationService.getCurrentLocation();
      // An undefined position ends the attempt quietly, without a report. The open check has to
      // come after the await, because the screen can close while the request is pending.
      if (device === undefined || !isOpen.current) return;
      setShowsUserLocation(true);
      // Fits both points instead of centring on the device, so the site stays in view. The ref is
      // empty when no map is mounted, hence the optional call.
      map.current?.fitToCoordinates([coordinate, device], LOCATE_PADDING);
    } catch (error) {
      // Catching here means the promise does not reject, which is why the press handler can
      // discard it with void.
      errorHandler.handleError(
        error,
        ErrorReason.LOCATION,
        'failed to get current location (Site details map module)',
      );
    }
  };

  // The region is just the starting view, and later moves go through the ref, so the re-render
  // that turns on the user dot does not have to supply a new one. The description's title is
  // upper-cased here because CollapsibleSection shows titles unchanged.
  return (
    <ScrollView
      testID="site-details"
      style={{ backgroundColor: ui.background }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
    >
      <View style={styles.map}>
        <AppMap
          ref={map}
          testID="site-details-map"
          style={StyleSheet.absoluteFill}
          initialRegion={siteRegion(site)}
          showsUserLocation={showsUserLocation}
          zoomEnabled
          scrollEnabled
        >
          {located ? <AppMapMarker testID="site-details-marker" coordinate={coordinate} /> : null}
        </AppMap>
        {located ? (
          <MapFloatingButton
            testID="site-details-locate"
            accessibilityLabel={t('site.showMyLocation')}
            iconName="location-arrow"
            size={20}
            color={ui.text.link}
            solid
            onPress={() => void locate()}
          />
        ) : (
          <Overlay />
        )}
      </View>
      <Card>
        <View style={styles.entry}>
          <AppText testID="site-details-name" style={[styles.name, { color: ui.card.title }]}>
            {shown(site.name, NAME_PLACEHOLDER)}
          </AppText>
          <AppText testID="site-details-id" style={[styles.label, { color: ui.text.secondary }]}>
            {shown(site.id, NAME_PLACEHOLDER)}
          </AppText>
        </View>
        <Line />
        <Entry
          testID="site-details-external-id"
          label={t('site.externalId')}
          value={site.externalId}
        />
        <Line />
        <View style={styles.section}>
          <CollapsibleSection
            testID="site-details-description"
            title={t('site.description').toUpperCase()}
          >
            <AppText
              testID="site-details-description-text"
              numberOfLines={DESCRIPTION_LINES}
              style={[styles.description, { color: ui.card.body }]}
            >
              {shown(site.description, VALUE_PLACEHOLDER)}
            </AppText>
          </CollapsibleSection>
        </View>
      </Card>
      <EntriesCard
        entries={[
          { testID: 'site-details-address', label: t('site.address'), value: site.address1 },
          {
            testID: 'site-details-additional-address',
            label: t('site.additionalAddress'),
            value: site.address2,
          },
          { testID: 'site-details-postal-code', label: t('site.postalCode'), value: site.zipCode },
          { testID: 'site-details-country', label: t('site.country'), value: site.country },
        ]}
      />
      <EntriesCard
        entries={[
          {
            testID: 'site-details-contractor',
            label: t('site.contractor'),
            value: site.contractor,
          },
          { testID: 'site-details-client', label: t('site.client'), value: site.orderer },
          {
            testID: 'site-details-start-date',
            label: t('site.startDate'),
            value: fromUtcStringToLocalDateFormat(site.startDate),
          },
        ]}
      />
    </ScrollView>
  );
}

/**
 * The section has horizontal padding only, since the collapsible header brings its own height; the
 * description adds the space below the opened text.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  map: { height: MAP_HEIGHT },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  section: { paddingHorizontal: 16 },
  line: { height: StyleSheet.hairlineWidth },
  label: { fontSize: 13, marginBottom: 4 },
  name: { fontSize: 20, fontWeight: 'bold', marginBottom: 4 },
  description: { paddingBottom: 16 },
});
