/*
 * Checks which sites count as nearby, how distances are measured, and which sites stay in the list
 * beside the nearby ones. `site` builds a site that qualifies in every respect, so a case
 * overrides just the fields it is about. The selection cases take distances from a table instead
 * of geometry; since a site's latitude defaults to its id, the table's keys read as ids. Real
 * coordinates are used only for `distanceFrom`.
 */
import { Domain, type DomainFields } from '../../../core/domains/domain';
import { Status } from '../../../core/domains/domainStatus';
import { PermissionType } from '../../../core/domains/permissionType';
import { distanceFrom, findNearbySites, sitesBesideNearby } from './nearbySites';

// A reporting site the user may report on, placed (for the distance table below) by its latitude.
const site = (id: number, fields: Partial<DomainFields> = {}) =>
  Domain.fromObject({
    id,
    name: `Site ${id}`,
    parentId: 0,
    latitude: id,
    longitude: 10,
    isReportingSite: true,
    status: Status.Active,
    permissionType: PermissionType.All,
    ...fields,
  });

// Each site's distance, by the site's latitude.
const byLatitude =
  (distances: Record<number, number>) =>
  (latitude: number): number =>
    distances[latitude];

/**
 * Reduces the result to pairs of id and distance, so a comparison covers the choice, the order and
 * the distance carried along. A latitude without a table entry would yield undefined, so every
 * site that gets measured needs one.
 */
const nearbyIds = (sites: Domain[], distances: Record<number, number>) =>
  findNearbySites(sites, byLatitude(distances)).map(({ site: { id }, distance }) => [id, distance]);

describe('findNearbySites', () => {
  // Each row holds a title, the sites, their distances and the expected pairs. With seven in
  // range, sites 3 and 1 at 600 m and 700 m fall away and the other five come sorted. The case at
  // latitude 0 and longitude 0 guards against testing coordinates for truthiness, which would drop
  // a valid place.
  it.each<[string, Domain[], Record<number, number>, number[][]]>([
    ['14 999 m is in, 15 000 m out', [site(1), site(2)], { 1: 14_999, 2: 15_000 }, [[1, 14_999]]],
    [
      'seven in range give the five nearest, nearest first',
      [1, 2, 3, 4, 5, 6, 7].map((id) => site(id)),
      { 1: 700, 2: 100, 3: 600, 4: 300, 5: 200, 6: 500, 7: 400 },
      [
        [2, 100],
        [5, 200],
        [4, 300],
        [7, 400],
        [6, 500],
      ],
    ],
    [
      'equal distances keep the order of the list',
      [site(3), site(1), site(2)],
      { 1: 50, 2: 50, 3: 50 },
      [
        [3, 50],
        [1, 50],
        [2, 50],
      ],
    ],
    [
      'latitude 0 and longitude 0 is a candidate',
      [site(0, { longitude: 0 })],
      { 0: 10 },
      [[0, 10]],
    ],
    [
      'a missing latitude or longitude is not',
      [
        site(1, { longitude: null }),
        site(2, { latitude: undefined }),
        site(3, { longitude: undefined }),
      ],
      { 1: 10, 2: 10, 3: 10 },
      [],
    ],
    [
      'an inactive site, a site with only read permission or no reporting site never is',
      [
        site(1, { status: Status.Inactive }),
        site(2, { permissionType: PermissionType.Read }),
        site(3, { isReportingSite: false }),
        site(4, { permissionType: PermissionType.Edit }),
      ],
      { 1: 10, 2: 10, 3: 10, 4: 10 },
      [[4, 10]],
    ],
  ])('%s', (_case, sites, distances, expected) => {
    expect(nearbyIds(sites, distances)).toEqual(expected);
  });

  it('measures from the device to the site in whole metres on the earth', () => {
    const device = { latitude: 53.5503, longitude: 9.9927 };
    // The device is bound first; the returned function takes a latitude and a longitude, the shape
    // `findNearbySites` expects as its second argument.
    const distanceOf = distanceFrom(device);
    expect(distanceOf(device.latitude, device.longitude)).toBe(0);
    // One hundredth of a degree of latitude is about 1.1 km everywhere.
    expect(distanceOf(53.5603, 9.9927)).toBeGreaterThan(1100);
    // A degree of latitude is about 111.2 km, so 0.01 gives about 1112 m; the bounds leave room
    // for the earth radius used.
    expect(distanceOf(53.5603, 9.9927)).toBeLessThan(1120);
    // This point differs in both latitude and longitude, so the distance would hardly come out
    // whole without rounding.
    expect(Number.isInteger(distanceOf(53.5413, 9.9842))).toBe(true);
  });
});

describe('sitesBesideNearby', () => {
  // Sites 1, 2 and 3 form a chain through `parentId`, while 4 stands alone at the top level.
  const group = site(1, { latitude: 1 });
  const child = site(2, { parentId: 1 });
  const grandchild = site(3, { parentId: 2 });
  const leaf = site(4);
  const ids = (sites: Domain[]) => sites.map(({ id }) => id);
  const near = (...sites: Domain[]) => sites.map((nearby) => ({ site: nearby, distance: 100 }));

  // A nearby site is left out only when nothing below it remains. With 1 and 2 nearby, site 3
  // keeps 2 and 2 keeps 1; without 3 in the list, 2 goes and then 1 goes as well. Looking only at
  // whether a direct child is nearby would lose the path to the grandchild.
  it.each<[string, Domain[], ReturnType<typeof near>, number[]]>([
    ['no nearby site leaves the list as it is', [group, child, leaf], near(), [1, 2, 4]],
    ['a nearby leaf goes', [group, child, leaf], near(leaf), [1, 2]],
    ['a nearby parent stays for its children', [group, child, leaf], near(group), [1, 2, 4]],
    [
      'a nearby parent of a nearby parent stays for the grandchild',
      [group, child, grandchild],
      near(group, child),
      [1, 2, 3],
    ],
    [
      'a nearby parent whose children are all nearby goes too',
      [group, child],
      near(group, child),
      [],
    ],
  ])('%s', (_case, sites, nearby, expected) => {
    expect(ids(sitesBesideNearby(sites, nearby))).toEqual(expected);
  });
});
