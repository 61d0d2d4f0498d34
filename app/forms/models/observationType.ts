/** How an observation is opened in the observation editor. */
export const ObservationType = {
  New: 'New',
  Draft: 'Draft',
} as const;

/** One of the texts of `ObservationType`. */
export type ObservationType = (typeof ObservationType)[keyof typeof ObservationType];
