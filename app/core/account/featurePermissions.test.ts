/*
 * Checks the flags that open parts of the app according to the account's features: how the reducer
 * sets them from an account refresh, which flag gates which home widget, and which feature types
 * count as permissions. Small helpers build accounts holding just the features a case needs. The
 * all-off flags in `none` serve as the baseline for both the reducer and the widget cases.
 */
import type { HomeWidgetType } from '../content/homeWidget';
import type { LegacyAccountJson } from './account';
import { refreshAccountAsync, updateAccountAsync } from './accountActions';
import {
  featurePermissionsInitialState,
  featurePermissionsReducer,
  hasFeaturePermission,
  initialStateFeaturePermissions,
  isFeaturePermission,
  type FeaturePermissions,
} from './featurePermissions';
import type { LegacyFeatureJson } from './feature';
import { FeatureType } from './featureType';

/**
 * Type also serves as the id and as part of the name: feature(100) has Id 100 and no target
 * system, while feature(100, 1) is the same form marked as an incident form.
 */
const feature = (Type: number, TargetSystem: number | null = null): LegacyFeatureJson => ({
  Id: Type,
  Name: `feature ${Type}`,
  Type,
  TargetSystem,
});

const accountWith = (...features: LegacyFeatureJson[]): LegacyAccountJson => ({
  UserId: 4411,
  UserName: 'mira.lindqvist',
  FeatureList: features,
});

/**
 * Reduces from an undefined state, so the resulting flags come from this one answer and nothing
 * earlier.
 */
const refreshed = (account: LegacyAccountJson) =>
  featurePermissionsReducer(
    undefined,
    refreshAccountAsync.done({ params: undefined, result: account }),
  );

const none = initialStateFeaturePermissions();

describe('featurePermissionsReducer', () => {
  it('starts with every flag off', () => {
    expect(featurePermissionsReducer(undefined, { type: 'ANY' })).toEqual(none);
    // The flags are written out because `none` comes from the tested module as well and would
    // follow a wrong default.
    expect(featurePermissionsInitialState).toEqual({
      documentsFeatureIsActive: false,
      safetyAnalyticsFeatureIsActive: false,
      platformIncidentsFeatureIsActive: false,
      hazChemFeatureIsActive: false,
    });
  });

  // Each case lists only the flags it expects to be on. The incidents flag has two sources: the
  // feature type itself, or a form feature whose target system is 1.
  it.each<[string, LegacyFeatureJson[], Partial<FeaturePermissions>]>([
    ['no features', [], {}],
    ['only form features', [feature(100), feature(FeatureType.SiteDiary)], {}],
    ['documents', [feature(FeatureType.Documents)], { documentsFeatureIsActive: true }],
    [
      'safety analytics',
      [feature(FeatureType.SafetyAnalytics)],
      { safetyAnalyticsFeatureIsActive: true },
    ],
    [
      'platform incidents',
      [feature(FeatureType.PlatformIncidents)],
      { platformIncidentsFeatureIsActive: true },
    ],
    [
      'an incident form (target system 1) without the incidents feature',
      [feature(100, 1)],
      { platformIncidentsFeatureIsActive: true },
    ],
    ['hazardous chemicals', [feature(FeatureType.HazChem)], { hazChemFeatureIsActive: true }],
    [
      'all four',
      [
        feature(FeatureType.Documents),
        feature(FeatureType.SafetyAnalytics),
        feature(FeatureType.PlatformIncidents),
        feature(FeatureType.HazChem),
      ],
      {
        documentsFeatureIsActive: true,
        safetyAnalyticsFeatureIsActive: true,
        platformIncidentsFeatureIsActive: true,
        hazChemFeatureIsActive: true,
      },
    ],
  ])('an account with %s', (_, features, flags) => {
    // Spreading the expected flags over `none` holds the others at false, so a flag that is
    // switched on by mistake fails the case too.
    expect(refreshed(accountWith(...features))).toEqual({ ...none, ...flags });
  });

  // The update's answer lists no features, so reading it like a refresh would switch the documents
  // flag off. The account slice differs here: it takes its features from both answers.
  it('does not change with an account update', () => {
    const state = refreshed(accountWith(feature(FeatureType.Documents)));
    const next = featurePermissionsReducer(
      state,
      updateAccountAsync.done({
        params: { languageId: 2, timezone: 'UTC', culture: 'de-DE' },
        result: accountWith(),
      }),
    );

    expect(next).toBe(state);
  });
});

describe('hasFeaturePermission', () => {
  const all: FeaturePermissions = {
    documentsFeatureIsActive: true,
    safetyAnalyticsFeatureIsActive: true,
    platformIncidentsFeatureIsActive: true,
    hazChemFeatureIsActive: true,
  };

  // A null flag marks a widget that needs no permission and stays allowed with every flag off.
  it.each<[HomeWidgetType, keyof FeaturePermissions | null]>([
    ['Forms', null],
    ['Announcements', null],
    ['Documents', 'documentsFeatureIsActive'],
    ['SafetyAnalytics', 'safetyAnalyticsFeatureIsActive'],
    ['IncidentReview', 'platformIncidentsFeatureIsActive'],
    ['HazChem', 'hazChemFeatureIsActive'],
  ])('%s is gated by %s', (widget, flag) => {
    expect(hasFeaturePermission(widget, all)).toBe(true);
    expect(hasFeaturePermission(widget, none)).toBe(flag === null);
    // With only its own flag off the widget must be refused, which shows that none of the other
    // three can open it.
    if (flag) expect(hasFeaturePermission(widget, { ...all, [flag]: false })).toBe(false);
  });
});

describe('isFeaturePermission', () => {
  // The four types that give true are those that switch on a flag above. Only the type is passed
  // in, so 100 gives false even though a form of that type can set the incidents flag through its
  // target system.
  it.each([
    [FeatureType.Documents, true],
    [FeatureType.SafetyAnalytics, true],
    [FeatureType.PlatformIncidents, true],
    [FeatureType.HazChem, true],
    [FeatureType.SiteDiary, false],
    [FeatureType.CustomForm, false],
    [100, false],
  ])('type %i gives %s', (type, expected) => {
    expect(isFeaturePermission(type)).toBe(expected);
  });
});
