import { getDistance } from 'geolib';

import type { Domain, DomainFields } from '../../../core/domains/domain';
import { Status } from '../../../core/domains/domainStatus';
import { PermissionType } from '../../../core/domains/permissionType';
import { isNil } from '../../../core/fpUtils';
import type { DevicePosition } from '../../../services/location/locationService';

/** A site with its distance from the device in whole metres. */
export interface NearbySite {
  site: Domain;
  distance: number;
}

/** Sites at this distance or farther are not nearby. */
export const NEARBY_RADIUS_M = 15_000;
/** How many nearby sites are shown at most. */
export const NEARBY_LIMIT = 5;

const pickablePermissions: readonly number[] = [
  PermissionType.All,
  PermissionType.Write,
  PermissionType.ReadWrite,
  PermissionType.Edit,
];

/** Whether a site can be offered as nearby: an active reporting site with a position the user may report on. */
function isCandidate(site: DomainFields): boolean {
  return (
    !isNil(site.latitude) &&
    !isNil(site.longitude) &&
    site.isReportingSite === true &&
    site.status === Status.Active &&
    pickablePermissions.includes(site.permissionType ?? -1)
  );
}

/** Measures from a site's position (degrees) to the device, in whole metres. */
export type DistanceFromDevice = (latitude: number, longitude: number) => number;

const toSevenPlaces = (degrees: number) => Math.round(degrees * 1e7) / 1e7;

/** The geodesic distance from the device's position to a site's position rounded to 7 decimal places. */
export function distanceFrom(position: DevicePosition): DistanceFromDevice {
  return (latitude, longitude) =>
    getDistance(position, {
      latitude: toSevenPlaces(latitude),
      longitude: toSevenPlaces(longitude),
    });
}

/**
 * The nearby sites: the candidates (see `isCandidate`; a latitude or longitude of 0 is a value) closer than
 * 15 km, nearest first with equal distances in list order, at most five.
 */
export function findNearbySites(
  sites: readonly Domain[],
  distanceOf: DistanceFromDevice,
): NearbySite[] {
  return (
    sites
      .filter(isCandidate)
      .map((site, order) => ({
        site,
        distance: distanceOf(site.latitude as number, site.longitude as number),
        order,
      }))
      .filter(({ distance }) => distance < NEARBY_RADIUS_M)
      // Equal distances keep the list's order, whatever the engine's sort does with ties.
      .sort((a, b) => a.distance - b.distance || a.order - b.order)
      .slice(0, NEARBY_LIMIT)
      .map(({ site, distance }) => ({ site, distance }))
  );
}

/**
 * The sites of the tree beside the nearby section: every site but the nearby ones, except that a nearby site
 * that a remaining site names as its parent stays, as a group, so that its descendants keep their place. A
 * nearby site whose children are all nearby goes too, so that no site shows twice.
 */
export function sitesBesideNearby<S extends DomainFields>(
  sites: readonly S[],
  nearbySites: readonly NearbySite[],
): S[] {
  let remaining = [...sites];
  const nearbyIds = new Set(nearbySites.map(({ site }) => site.id));
  // Leaves go first; a parent left without children goes in a later round.
  for (;;) {
    const parentIds = new Set(remaining.map((site) => site.parentId));
    const kept = remaining.filter((site) => !nearbyIds.has(site.id) || parentIds.has(site.id));
    if (kept.length === remaining.length) return kept;
    remaining = kept;
  }
}
