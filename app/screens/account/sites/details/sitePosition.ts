import type { DomainFields } from '../../../../core/domains/domain';
import { isNil } from '../../../../core/fpUtils';
import type { MapCoordinate, MapRegion } from '../../../../ui/map/mapGeometry';

/** How much of the map a site's region spans: about a kilometre each way. */
export const SITE_REGION_SPAN = { latitudeDelta: 0.009, longitudeDelta: 0.04 } as const;

/** A site's place on the map: its latitude and longitude, each 0 when absent. */
export function siteCoordinate(site: DomainFields): MapCoordinate {
  return { latitude: site.latitude ?? 0, longitude: site.longitude ?? 0 };
}

/** Whether a site has a position: a latitude that is present and not 0 (the longitude does not decide). */
export function hasSitePosition(site: DomainFields): boolean {
  return !isNil(site.latitude) && site.latitude !== 0;
}

/** The region around a site's place that its map starts on. */
export function siteRegion(site: DomainFields): MapRegion {
  return { ...siteCoordinate(site), ...SITE_REGION_SPAN };
}
