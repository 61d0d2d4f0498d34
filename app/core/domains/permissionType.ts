/** What the user may do on a site. */
export const PermissionType = {
  None: 0,
  Read: 1,
  Write: 2,
  ReadWrite: 3,
  Edit: 4,
  All: 7,
} as const;

/** One of the numbers of `PermissionType`. */
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];
