import { createSelector } from 'reselect';

import type { FeaturePermissions } from '../../core/account/featurePermissions';

interface FeaturePermissionsRootState {
  app: { featurePermissions: FeaturePermissions };
}

/** The whole `featurePermissions` slice. */
export const getFeaturePermissions = (state: FeaturePermissionsRootState): FeaturePermissions =>
  state.app.featurePermissions;

/** Whether the account has the documents feature; false until the first account refresh. */
export const isDocumentsFeatureActive = createSelector(
  [getFeaturePermissions],
  (permissions): boolean => permissions.documentsFeatureIsActive,
);

/** Whether the account has the safety-analytics feature; false until the first account refresh. */
export const isSafetyAnalyticsFeatureActive = createSelector(
  [getFeaturePermissions],
  (permissions): boolean => permissions.safetyAnalyticsFeatureIsActive,
);

/** Whether the account has the platform-incidents feature; false until the first account refresh. */
export const isPlatformIncidentsFeatureActive = createSelector(
  [getFeaturePermissions],
  (permissions): boolean => permissions.platformIncidentsFeatureIsActive,
);
