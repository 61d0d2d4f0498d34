import { Domain } from './domain';
import { Status } from './domainStatus';
import { PermissionType } from './permissionType';

const choosablePermissions: readonly number[] = [
  PermissionType.All,
  PermissionType.Write,
  PermissionType.ReadWrite,
  PermissionType.Edit,
];

/**
 * The sites the user can choose: active ones with a writing permission. Another customer's top-level
 * site is re-parented to that customer's id, so that the tree hangs it below the customer's node.
 */
export function filterInactive(sites: Domain[], customerId: number): Domain[] {
  return sites
    .map((site) =>
      site.parentId === 0 && site.ownedByCustomerId !== customerId
        ? Domain.fromObject({ ...site, parentId: site.ownedByCustomerId })
        : site,
    )
    .filter(
      (site) =>
        site.status === Status.Active && choosablePermissions.includes(site.permissionType ?? -1),
    );
}
