import { createSelector } from 'reselect';

import { hasFeaturePermission } from '../../core/account/featurePermissions';
import { getEnabledHomeWidgets, getStoredHomeWidgets } from '../../core/content/contentSelectors';
import { type HomeWidget, withEveryWidgetKind } from '../../core/content/homeWidget';
import { isHazchemRefreshing } from '../../hazchem/state/hazChemSelectors';
import { getFeaturePermissions } from '../../services/effects/featureGates';

/**
 * The home widgets the account's features permit, in their stored order (a kind missing from the stored
 * list after the others), each a copy whose `isEnabled` is its switch; a widget without a switch is off.
 * The home screen, the home editing screen and the More screen read them.
 */
export const getHomeWidgets = createSelector(
  [getStoredHomeWidgets, getEnabledHomeWidgets, getFeaturePermissions],
  (stored, enabled, permissions): HomeWidget[] =>
    withEveryWidgetKind(stored)
      .filter((widget) => hasFeaturePermission(widget.type, permissions))
      .map((widget) => ({ ...widget, isEnabled: enabled[widget.id] === true })),
);

/** Whether the home screen is refreshing: the full data refresh or the chemicals widget's check runs. */
export const isHomeLoading = isHazchemRefreshing;
