/*
 * Checks the path from the fixture's site records to the selection tree: filterInactive picks and
 * re-parents the sites, constructDomainTree nests, sorts and searches them, and
 * getExpandAllNodeIds flattens the result. Expected trees are built by hand with two small
 * helpers, one for real sites and one for generated nodes. The site list and the choosable sites
 * are computed once and shared, which works because the tree code copies records before it
 * attaches children.
 */
import unifiedSites from '../../../test/fixtures/sites/unifiedSites.json';
import { Domain, type DomainFields } from './domain';
import { filterInactive } from './filterInactive';
import {
  constructDomainTree,
  DOMAIN_TREE_SHARED_ROOT_ID,
  getExpandAllNodeIds,
  type SiteTreeNode,
} from './siteTree';

const texts: Record<string, string> = {
  'site.yourCompanySites': 'Your company',
  'site.collaborationSites': 'Collaboration sites',
};
/**
 * An unknown key comes back unchanged, so a wrong key in the tree code shows up as a wrong node
 * name.
 */
const translate = (key: string) => texts[key] ?? key;

const sites = Domain.fromApiResponses(unifiedSites);
const byId = (id: number) => sites.find((site) => site.id === id) as Domain;
const node = (site: DomainFields, children: SiteTreeNode[] = []): SiteTreeNode => ({
  ...site,
  children,
});
/**
 * The status 10 and permission 7 are written out instead of taken from the constants, so changing
 * either constant makes the tree comparisons fail.
 */
const synthetic = (
  id: number,
  parentId: number,
  name: string,
  isShared: boolean,
  shareIsActive: boolean,
  children: SiteTreeNode[],
): SiteTreeNode => ({
  id,
  parentId,
  name,
  isShared,
  shareIsActive,
  isReportingSite: false,
  status: 10,
  ownerName: '',
  ownedByCustomerId: 0,
  permissionType: 7,
  children,
});

// The choosable sites of the fixture for the own customer 310.
const choosable = filterInactive(sites, 310);

describe('filterInactive', () => {
  it('drops inactive and read-only sites and hangs foreign top-level sites below their owner', () => {
    // Site 5001 has parent 0 but belongs to customer 455, not 310, so its parent becomes 455. Site
    // 6120 keeps parent 6100 although that site is not in the result.
    expect(choosable.map((site) => [site.id, site.parentId])).toEqual([
      [1200, 0],
      [1204, 1200],
      [1210, 0],
      [5001, 455],
      [5002, 5001],
      [6120, 6100],
    ]);
    expect(choosable[3]).toBeInstanceOf(Domain);
    // Re-parenting builds a new record; the input site still has parent 0.
    expect(byId(5001).parentId).toBe(0);
  });
});

describe('constructDomainTree', () => {
  it('puts "Your company" on top when the user sees only sub-sites of the own company', () => {
    const subSites = [byId(1204), byId(1211)];

    // Neither parent is in the list, so both sites hang below the added root, whose id 310 is the
    // owner of the first site. Children are sorted by name, which puts 1211 first.
    expect(constructDomainTree(subSites, '', translate)).toEqual([
      synthetic(310, 0, 'Your company', false, false, [node(byId(1211)), node(byId(1204))]),
    ]);
  });

  it('keeps the server order at the top level without collaboration sites', () => {
    const own = [byId(1210), byId(1200), byId(1204), byId(1207)];

    // Without shared sites the top level is not sorted, so 1210 stays ahead of 1200. The children
    // of 1200 are sorted all the same.
    expect(constructDomainTree(own, null, translate)).toEqual([
      node(byId(1210)),
      node(byId(1200), [node(byId(1207)), node(byId(1204))]),
    ]);
  });

  // Customer nodes are created in id order, 420 then 455, but sorting the shared root's children
  // by name puts Baltic Builders first. Site 6120 lands directly below 420 because its parent 6100
  // is not visible.
  const collaborationTree = [
    node(byId(1200), [node(byId(1204))]),
    node(byId(1210)),
    synthetic(DOMAIN_TREE_SHARED_ROOT_ID, 0, 'Collaboration sites', true, false, [
      synthetic(455, -2, 'Baltic Builders', true, true, [node(choosable[3], [node(byId(5002))])]),
      synthetic(420, -2, 'Fjord Energy', true, true, [node(byId(6120))]),
    ]),
  ];

  // The collaboration root with only one of its customer branches, as a search leaves it.
  const collaborationBranch = (index: number): SiteTreeNode[] => [
    {
      ...collaborationTree[2],
      children: [collaborationTree[2].children[index]],
      isFiltered: true,
    },
  ];

  it('with shared sites sorts the top level by name and groups them below their customers', () => {
    expect(constructDomainTree(choosable, undefined, translate)).toEqual(collaborationTree);
  });

  // The term is lowercased but not trimmed, so the leading space in the last case finds nothing. A
  // matching node keeps its whole subtree, as 5002 stays below 5001 for "harbour". Only the first
  // remaining node carries the mark, even when several remain.
  it.each<[string, SiteTreeNode[]]>([
    ['PLANT', [{ ...node(byId(1210)), isFiltered: true }]],
    ['warehouse', [{ ...node(byId(1200), [node(byId(1204))]), isFiltered: true }]],
    ['offshore substation', collaborationBranch(1)],
    ['harbour', collaborationBranch(0)],
    ['r', [{ ...collaborationTree[0], isFiltered: true }, ...collaborationTree.slice(1)]],
    ['no such site', []],
    [' plant', []],
  ])(
    'a search for "%s" keeps matches with their subtrees and the ancestors of deeper matches',
    (term, expected) => {
      expect(constructDomainTree(choosable, term, translate)).toEqual(expected);
    },
  );

  it("keeps a customer node's top-level sites beside its sites whose parent is not visible", () => {
    const hiddenParent = Domain.fromObject({
      ...byId(5002),
      id: 5003,
      parentId: 5999,
      name: 'Access road',
    });
    const tree = constructDomainTree(
      filterInactive([byId(5001), hiddenParent], 310),
      '',
      translate,
    );

    // Customer 455 first receives 5001 as a regular child, then 5003, whose parent 5999 is absent.
    // Replacing the children instead of merging them would lose the crane project.
    expect(tree[0].children[0].children.map((site) => site.name)).toEqual([
      'Access road',
      'Harbour crane project',
    ]);
  });

  it('gives an empty tree for no sites', () => {
    // The search must return before it marks the first node, since there is none.
    expect(constructDomainTree([], 'plant', translate)).toEqual([]);
  });
});

describe('getExpandAllNodeIds', () => {
  it('lists every node before its children', () => {
    expect(getExpandAllNodeIds(constructDomainTree(choosable, '', translate))).toEqual([
      1200, 1204, 1210, -2, 455, 5001, 5002, 420, 6120,
    ]);
  });
});
