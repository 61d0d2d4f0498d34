/** The feature kinds the app treats by name; a feature may also carry another form kind's number. */
export const FeatureType = {
  SiteDiary: 400,
  Auditing: 800,
  Documents: 900,
  CustomForm: 1200,
  SafetyAnalytics: 1900,
  PlatformIncidents: 2000,
  HazChem: 2100,
} as const;

/** One of the numbers of `FeatureType`. */
export type FeatureType = (typeof FeatureType)[keyof typeof FeatureType];
