/** The state of a site on the platform. */
export const Status = {
  Active: 10,
  Inactive: 20,
  DeletedByOwner: 30,
} as const;

/** One of the numbers of `Status`. */
export type Status = (typeof Status)[keyof typeof Status];
