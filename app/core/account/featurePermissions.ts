import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import type { HomeWidgetType } from '../content/homeWidget';
import { Account, isFeatureEnabled } from './account';
import { refreshAccountAsync } from './accountActions';
import { INCIDENT_TARGET_SYSTEM } from './feature';
import { FeatureType } from './featureType';

/** The content features of the account, as flags that gate home widgets and refresh effects. */
export interface FeaturePermissions {
  documentsFeatureIsActive: boolean;
  safetyAnalyticsFeatureIsActive: boolean;
  platformIncidentsFeatureIsActive: boolean;
  hazChemFeatureIsActive: boolean;
}

/** The feature permissions before any account refresh: all off. */
export function initialStateFeaturePermissions(): FeaturePermissions {
  return {
    documentsFeatureIsActive: false,
    safetyAnalyticsFeatureIsActive: false,
    platformIncidentsFeatureIsActive: false,
    hazChemFeatureIsActive: false,
  };
}

/** The initial value of the `featurePermissions` slice. */
export const featurePermissionsInitialState: FeaturePermissions = initialStateFeaturePermissions();

/** Whether the home widget of the given kind may be shown under these permissions. */
export function hasFeaturePermission(
  widgetType: HomeWidgetType,
  permissions: FeaturePermissions,
): boolean {
  switch (widgetType) {
    case 'Documents':
      return permissions.documentsFeatureIsActive;
    case 'SafetyAnalytics':
      return permissions.safetyAnalyticsFeatureIsActive;
    case 'IncidentReview':
      return permissions.platformIncidentsFeatureIsActive;
    case 'HazChem':
      return permissions.hazChemFeatureIsActive;
    default:
      return true;
  }
}

const contentFeatureTypes: readonly number[] = [
  FeatureType.Documents,
  FeatureType.SafetyAnalytics,
  FeatureType.PlatformIncidents,
  FeatureType.HazChem,
];

/** Whether a feature type is a content feature (a permission flag) rather than a form kind. */
export function isFeaturePermission(featureType: number): boolean {
  return contentFeatureTypes.includes(featureType);
}

/** The permissions an account's (unpruned) feature list grants. */
export function featurePermissionsOf(account: Account): FeaturePermissions {
  return {
    documentsFeatureIsActive: isFeatureEnabled(account, FeatureType.Documents),
    safetyAnalyticsFeatureIsActive: isFeatureEnabled(account, FeatureType.SafetyAnalytics),
    platformIncidentsFeatureIsActive:
      account.features.some((feature) => feature.targetSystem === INCIDENT_TARGET_SYSTEM) ||
      isFeatureEnabled(account, FeatureType.PlatformIncidents),
    hazChemFeatureIsActive: isFeatureEnabled(account, FeatureType.HazChem),
  };
}

/** Sets the permission flags from the server's feature list at each account refresh. */
export function featurePermissionsReducer(
  state: FeaturePermissions = featurePermissionsInitialState,
  action: Action,
): FeaturePermissions {
  if (isType(action, refreshAccountAsync.done)) {
    return featurePermissionsOf(Account.fromApiResponse(action.payload.result));
  }
  return state;
}
