/*
 * Checks how the selectors split an account's features into ordinary and incident forms, which
 * pins they report, and when they hand back the same array. The last matters to callers that
 * memoise on the list, as `FormsView` does.
 */
import {
  accountWithFeatures,
  formFeature,
} from '../../../../test/fixtures/account/accountWithFeatures';
import { appStateWith } from '../../../../test/appStateWith';
import { FeatureType } from '../../../core/account/featureType';
import type { AppState } from '../../../core/store/appState';
import { getAllForms, getIncidentForms } from './formSelectors';

/**
 * The target system decides, not the form type: forms 2 and 3 share type 301, yet only 2, with
 * system 1, is an incident form. Feature 4 has system 1 too but is content, so it appears in
 * neither list.
 */
const account = accountWithFeatures([
  formFeature(1, 'Near miss', { formType: 8, targetSystem: 0 }),
  formFeature(2, 'Incident report', { formType: 301, targetSystem: 1 }),
  formFeature(3, 'Injury (no system)', { formType: 301 }),
  { id: 4, name: 'Documents', type: FeatureType.Documents, targetSystem: 1 },
  { id: 5, name: 'Chemicals', type: FeatureType.HazChem },
  formFeature(6, 'Audit', { formType: 128, targetSystem: 2 }),
]);

const stateOf = (slices: Partial<AppState>) => ({ app: appStateWith(slices) });

const listed = (entries: ReturnType<typeof getAllForms>) =>
  entries.map(({ feature, isFavorite }) => [feature.id, isFavorite]);

describe('the form selectors', () => {
  it('give no forms without an account', () => {
    const state = stateOf({});
    expect(getAllForms(state)).toEqual([]);
    expect(getIncidentForms(state)).toEqual([]);
  });

  it('split the form features by target system in the account order, leaving out the content features', () => {
    const state = stateOf({ account, favoriteForms: { 3: true, 6: false, 2: true } });

    expect(listed(getAllForms(state))).toEqual([
      [1, false],
      [3, true],
      [6, false],
    ]);
    // Incident forms are never pinned, even with a pinned flag stored for them.
    expect(listed(getIncidentForms(state))).toEqual([[2, false]]);
    // The entry must hold the account's own feature object, not a copy.
    expect(getAllForms(state)[0].feature).toBe(account.features[0]);
  });

  it('keep their list object while neither the account nor the pins change', () => {
    const state = stateOf({ account, favoriteForms: {} });
    const forms = getAllForms(state);
    const incidentForms = getIncidentForms(state);
    // A new `app` object with the same account and pins has to hit the cache, since only those two
    // are inputs.
    const unrelated = { app: { ...state.app, documents: [] } };
    const pinned = { app: { ...state.app, favoriteForms: { 1: true } } };

    expect(getAllForms(unrelated)).toBe(forms);
    expect(getIncidentForms(unrelated)).toBe(incidentForms);
    expect(getIncidentForms(pinned)).toBe(incidentForms);
    expect(getAllForms(pinned)).not.toBe(forms);
    expect(listed(getAllForms(pinned))[0]).toEqual([1, true]);
  });
});
