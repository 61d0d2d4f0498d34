/*
 * Checks that the three feature selectors read false from a new store and then follow the feature
 * list of a finished account refresh.
 */
import { refreshAccountAsync } from '../../core/account/accountActions';
import { FeatureType } from '../../core/account/featureType';
import {
  isDocumentsFeatureActive,
  isPlatformIncidentsFeatureActive,
  isSafetyAnalyticsFeatureActive,
} from './featureGates';
import { createEffectTestStore } from '../../../test/effectTestStore';

/**
 * The order is documents, safety analytics, platform incidents; the expected arrays below depend
 * on it.
 */
const gates = (state: Parameters<typeof isDocumentsFeatureActive>[0]) => [
  isDocumentsFeatureActive(state),
  isSafetyAnalyticsFeatureActive(state),
  isPlatformIncidentsFeatureActive(state),
];

describe('feature gates', () => {
  it('are all off on a fresh install and follow the features of the first account refresh', () => {
    const { store } = createEffectTestStore();
    expect(gates(store.getState())).toEqual([false, false, false]);

    // The done action is dispatched directly, so no request is involved. Safety analytics is left
    // out of the list, and its false in the middle shows that a refresh does not simply switch
    // everything on.
    store.dispatch(
      refreshAccountAsync.done({
        params: undefined,
        result: {
          UserId: 4411,
          UserName: 'mira.lindqvist',
          FeatureList: [FeatureType.Documents, FeatureType.PlatformIncidents].map((Type) => ({
            Id: Type,
            Name: `feature ${Type}`,
            Type,
            TargetSystem: null,
          })),
        },
      }),
    );

    expect(gates(store.getState())).toEqual([true, false, true]);
  });
});
