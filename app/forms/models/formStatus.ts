/** How the editor opens a form. */
export const FormStatus = {
  New: 'New',
  Assigned: 'Assigned',
  Unsigned: 'Unsigned',
  Draft: 'Draft',
} as const;

/** One of the texts of `FormStatus`. */
export type FormStatus = (typeof FormStatus)[keyof typeof FormStatus];
