import { sortBy } from '../fpUtils';
import type { DomainFields } from './domain';
import { Status } from './domainStatus';
import { PermissionType } from './permissionType';

/** The parent id of the tree's top level. */
export const DOMAIN_TREE_ROOT_ID = 0;

/** The id of the node that gathers the collaboration sites. */
export const DOMAIN_TREE_SHARED_ROOT_ID = -2;

/** A site or synthetic node of the site tree. */
export interface SiteTreeNode extends DomainFields {
  children: SiteTreeNode[];
  isFiltered?: boolean;
}

/** Turns a translation key into the current language's text. */
export type Translate = (key: string) => string;

function syntheticNode(fields: {
  id: number;
  parentId: number;
  name: string;
  isShared: boolean;
  shareIsActive: boolean;
}): DomainFields {
  return {
    ...fields,
    isReportingSite: false,
    status: Status.Active,
    ownerName: '',
    ownedByCustomerId: 0,
    permissionType: PermissionType.All,
  };
}

const lowerName = (node: { name?: string }): string => (node.name ?? '').toLowerCase();

// Stable and by code units, not by locale rules.
const sortByLowerName = <T extends { name?: string }>(nodes: T[]): T[] => sortBy(lowerName, nodes);

/** Puts the "Your company" root in front when none of the own sites lies at the top level. */
export function addCompanyRootIfMissing<T extends DomainFields>(
  regularSites: T[],
  translate: Translate,
): (T | DomainFields)[] {
  if (regularSites.length === 0) return regularSites;
  if (regularSites.some((site) => site.parentId === DOMAIN_TREE_ROOT_ID)) return regularSites;
  const companyRoot = syntheticNode({
    id: regularSites[0].ownedByCustomerId ?? 0,
    parentId: DOMAIN_TREE_ROOT_ID,
    name: translate('site.yourCompanySites'),
    isShared: false,
    shareIsActive: false,
  });
  return [companyRoot, ...regularSites];
}

function collaborationNodes(sharedSites: DomainFields[], translate: Translate): DomainFields[] {
  const customerIds = [...new Set(sharedSites.map((site) => site.ownedByCustomerId ?? 0))].sort(
    (a, b) => a - b,
  );
  const customerNodes = customerIds.map((customerId) =>
    syntheticNode({
      id: customerId,
      parentId: DOMAIN_TREE_SHARED_ROOT_ID,
      name: sharedSites.find((site) => site.ownedByCustomerId === customerId)?.ownerName ?? '',
      isShared: true,
      shareIsActive: true,
    }),
  );
  const sharedRoot = syntheticNode({
    id: DOMAIN_TREE_SHARED_ROOT_ID,
    parentId: DOMAIN_TREE_ROOT_ID,
    name: translate('site.collaborationSites'),
    isShared: true,
    shareIsActive: false,
  });
  return [sharedRoot, ...customerNodes];
}

function groupBy<T, K>(items: T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

function listToTree(list: DomainFields[]): SiteTreeNode[] {
  if (list.length === 0) return [];
  const nodes: SiteTreeNode[] = list.map((item) => ({ ...item, children: [] }));
  const byParent = groupBy(nodes, (node) => node.parentId ?? DOMAIN_TREE_ROOT_ID);
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const orphans: SiteTreeNode[] = [];
  for (const [parentId, group] of byParent) {
    if (parentId === DOMAIN_TREE_ROOT_ID) continue;
    const parent = byId.get(parentId);
    if (parent) parent.children = sortByLowerName(group);
    else orphans.push(...group);
  }
  // A site whose parent the user cannot see hangs below its owner's node (company root or customer).
  // The owner node keeps the children it already has beside them, so no visible site is lost.
  for (const [customerId, group] of groupBy(orphans, (node) => node.ownedByCustomerId)) {
    const owner = customerId === undefined ? undefined : byId.get(customerId);
    if (owner) owner.children = sortByLowerName([...owner.children, ...group]);
  }
  return byParent.get(DOMAIN_TREE_ROOT_ID) ?? [];
}

function filterTree(nodes: SiteTreeNode[], term: string): SiteTreeNode[] {
  if (term === '') return nodes;
  return nodes.flatMap((node) => {
    if (lowerName(node).includes(term)) return [node];
    if (node.children.length === 0) return [];
    const children = filterTree(node.children, term);
    return children.length > 0 ? [{ ...node, children }] : [];
  });
}

/**
 * Builds the site selection tree: the own company's sites, then the collaboration sites grouped under
 * one node per owning customer. With a search text only matching sites, their subtrees and the
 * ancestors of deeper matches remain, and the first node is marked so that the list opens everything.
 */
export function constructDomainTree(
  sites: DomainFields[],
  searchText: string | null | undefined,
  translate: Translate,
): SiteTreeNode[] {
  const shared = sites.filter((site) => site.isShared === true);
  const regular = addCompanyRootIfMissing(
    sites.filter((site) => site.isShared === false),
    translate,
  );
  const list =
    shared.length > 0
      ? [...sortByLowerName([...regular, ...shared]), ...collaborationNodes(shared, translate)]
      : regular;
  const tree = listToTree(list);
  if (!searchText) return tree;
  const filtered = filterTree(tree, searchText.toLowerCase());
  if (filtered.length === 0) return filtered;
  return [{ ...filtered[0], isFiltered: true }, ...filtered.slice(1)];
}

/** The ids of all nodes of a tree, each node before its children. */
export function getExpandAllNodeIds(tree: SiteTreeNode[]): number[] {
  return tree.flatMap((node) => [node.id, ...getExpandAllNodeIds(node.children)]);
}
