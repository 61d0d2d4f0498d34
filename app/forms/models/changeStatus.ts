/** What happened on the device to a photo or observation since the server last saw it. */
export const ChangeStatus = {
  Unchanged: 0,
  Created: 1,
  Modified: 2,
  Deleted: 3,
} as const;

/** One of the numbers of `ChangeStatus`. */
export type ChangeStatus = (typeof ChangeStatus)[keyof typeof ChangeStatus];
