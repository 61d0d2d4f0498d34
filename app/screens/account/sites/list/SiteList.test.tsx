/*
 * Checks the distance text by itself and then the rendered site list through its texts, roles and
 * test ids. `node` builds tree nodes, `showList` renders them and hands back the array that
 * collects picked sites, and `borderOf` reads the border of a child list. Each list test renders
 * afresh, so no open state carries over between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderComponent } from '../../../../../test/renderScreen';
import type { SiteTreeNode } from '../../../../core/domains/siteTree';
import { formatDistance } from './formatDistance';
import { SiteList, type ListedSite } from './SiteList';

describe('formatDistance', () => {
  // The values sit on the edges: 999 is the last one shown in metres, 1.049 rounds down, and 1.25
  // is exact in binary, so it is a true tie and goes up to 1.3. 14.999 becomes 15.0, which keeps
  // its decimal.
  it.each([
    [999, '999 m'],
    [1000, '1.0 km'],
    [1049, '1.0 km'],
    [1050, '1.1 km'],
    [1250, '1.3 km'],
    [14_999, '15.0 km'],
  ])('shows %i m as "%s"', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

// A tree node as the site tree builds it.
const node = (
  id: number,
  children: SiteTreeNode[] = [],
  fields: Partial<SiteTreeNode> = {},
): SiteTreeNode => ({
  id,
  parentId: 0,
  name: `Site ${id}`,
  isReportingSite: children.length === 0,
  children,
  ...fields,
});

const noop = () => undefined;

async function showList(
  otherSites: SiteTreeNode[],
  nearbySites: Parameters<typeof SiteList>[0]['nearbySites'] = [],
) {
  // Returned empty after rendering and filled by later presses, so a test must read it after
  // pressing.
  const picks: ListedSite[] = [];
  await renderComponent(
    <SiteList
      testID="sites-list"
      nearbySites={nearbySites}
      otherSites={otherSites}
      onSiteSelect={(site) => picks.push(site)}
      isRefreshing={false}
      onRefresh={noop}
      onRefreshNearby={noop}
    />,
  );
  return picks;
}

/**
 * The child list is rendered only while its node is open, and `getByTestId` throws otherwise, so
 * reading a width also proves that the node is open.
 */
const borderOf = (id: number) =>
  (StyleSheet.flatten(screen.getByTestId(`children-${id}`).props.style) as ViewStyle)
    .borderStartWidth;

describe('SiteList', () => {
  it('marks each open child list by its level and leaves the tree it was given as it was', async () => {
    // Five levels below the search result's first node, and a group without sites; a search opens them all.
    const tree = [
      node(1, [node(2, [node(3, [node(4, [node(5)])])])], { isFiltered: true }),
      node(9, [], { isReportingSite: false }),
    ];
    // Kept as text because a write to the nodes would also change any reference held to them.
    const before = JSON.stringify(tree);

    await showList(tree);

    // Level 1 has the fixed width 5 and deeper levels have level + 2, giving 4, 5 and 6 for levels
    // 2 to 4.
    expect([1, 2, 3, 4].map(borderOf)).toEqual([5, 4, 5, 6]);
    // Node 9 opens although it has no children because it is no reporting site; its empty list has
    // width 0 and shows the text checked next.
    expect(borderOf(9)).toBe(0);
    expect(screen.getByText('No reporting sites available')).toBeOnTheScreen();
    expect(screen.getByTestId('domain-5')).toBeOnTheScreen();
    expect(JSON.stringify(tree)).toBe(before);
  });

  it('opens a group by hand and starts closed without a search', async () => {
    await showList([node(1, [node(2)])]);
    // A closed node's children are not rendered at all, so the row is absent, not merely
    // invisible.
    expect(screen.queryByTestId('domain-2')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Site 1' }));
    expect(screen.getByTestId('domain-2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Site 1' })).toBeExpanded();
  });

  it('shows the empty texts of an empty tree and no nearby site', async () => {
    await showList([]);
    expect(screen.getByText('No sites nearby')).toBeOnTheScreen();
    expect(screen.getByText('Others')).toBeOnTheScreen();
    expect(screen.getByText('No sites')).toBeOnTheScreen();
  });

  it('picks once when a nearby row and a tree row are tapped within 300 ms', async () => {
    const picks = await showList([node(1)], [{ site: node(7) as never, distance: 120 }]);

    fireEvent.press(screen.getByTestId('nearby-site-7'));
    fireEvent.press(screen.getByTestId('domain-1'));

    // Both presses come back to back, and the first one wins.
    expect(picks.map(({ id }) => id)).toEqual([7]);
  });

  // The `$` anchors matter: at 0 m the text must end with the name, with no bracketed distance
  // behind it.
  it.each([
    [0, /Site 7$/],
    [999, /Site 7 \(999 m\)$/],
  ])('shows a nearby site at %i m as %s', async (distance, text) => {
    const site = node(7) as never;
    await showList([], [{ site, distance }]);
    expect(screen.getByTestId('nearby-site-7')).toHaveTextContent(text);
  });
});
