/** Where the frame puts a module's label: above the input, or beside it on one row. */
export const Alignment = {
  Vertical: 'Vertical',
  Horizontal: 'Horizontal',
} as const;

/** One of the texts of `Alignment`. */
export type Alignment = (typeof Alignment)[keyof typeof Alignment];
