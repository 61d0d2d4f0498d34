import { createSelector } from 'reselect';

import { getAccount } from '../../../core/account/accountSelectors';
import { INCIDENT_TARGET_SYSTEM, type Feature } from '../../../core/account/feature';
import { isFeaturePermission } from '../../../core/account/featurePermissions';
import { getFavoriteForms } from '../../../forms/editState/editStateSelectors';

/** A form the user can fill in: the account's feature itself and whether the user pinned it. */
export interface FormEntry {
  feature: Feature;
  isFavorite: boolean;
}

// The form features of the account, in its order: the content features are permissions, not forms.
const formFeatures = (features: readonly Feature[] | undefined): Feature[] =>
  (features ?? []).filter((feature) => !isFeaturePermission(feature.type));

/** The ordinary forms of the account, in its order, each with its pinned flag; none without an account. */
export const getAllForms = createSelector(
  [getAccount, getFavoriteForms],
  (account, favoriteForms): FormEntry[] =>
    formFeatures(account?.features)
      .filter((feature) => feature.targetSystem !== INCIDENT_TARGET_SYSTEM)
      .map((feature) => ({ feature, isFavorite: favoriteForms[String(feature.id)] === true })),
);

/** The forms that report to the incident platform, in the account's order; they are never pinned. */
export const getIncidentForms = createSelector([getAccount], (account): FormEntry[] =>
  formFeatures(account?.features)
    .filter((feature) => feature.targetSystem === INCIDENT_TARGET_SYSTEM)
    .map((feature) => ({ feature, isFavorite: false })),
);
