/*
 * Checks how the legacy account answer becomes an Account, how single features are read, and how a
 * feature is looked up by its type. Most cases share one JSON fixture, turned into objects by the
 * same factory methods the app uses.
 */
import legacyAccount from '../../../test/fixtures/account/legacyAccount.json';
import { Account, isFeatureEnabled } from './account';
import { Feature } from './feature';
import { FeatureType } from './featureType';

describe('Account.fromApiResponse', () => {
  it('maps the legacy account with its features in the server order, all disabled', () => {
    const account = Account.fromApiResponse(legacyAccount);

    expect(account).toEqual(
      Account.fromObject({
        userId: 4411,
        username: 'mira.lindqvist',
        email: 'mira.lindqvist@northwind-logistics.example',
        token: 'legacy-account-token',
        name: 'Mira Lindqvist',
        features: legacyAccount.FeatureList.map((feature) => Feature.fromApiResponse(feature)),
        language: 'en',
        timezone: 'Europe/Berlin',
        additionalCompany: 'Northwind Logistics GmbH',
        culture: 'en-US',
        languageId: 1,
        customerId: 310,
      }),
    );
    // The expected account above gets its features from Feature.fromApiResponse too, so a wrong
    // default there would go unnoticed. These literal pairs pin the order and the flag on their
    // own.
    expect(account.features.map((feature) => [feature.id, feature.disabled])).toEqual([
      [52, true],
      [61, true],
      [77, true],
      [90, true],
      [95, true],
      [99, true],
    ]);
    // toEqual ignores the order of keys and skips those whose value is undefined, so the exact key
    // list is checked separately.
    expect(Object.keys(account)).toEqual([
      'userId',
      'username',
      'email',
      'token',
      'name',
      'features',
      'language',
      'timezone',
      'additionalCompany',
      'culture',
      'languageId',
      'customerId',
    ]);
  });

  // FeatureList is absent here; the empty array lets callers go through the features without a
  // null check.
  it('gives no features when the server sends no list', () => {
    expect(Account.fromApiResponse({ UserId: 1, UserName: 'x' }).features).toEqual([]);
  });

  it('reads a feature from a plain record, disabled unless it says otherwise', () => {
    expect(Feature.fromObject({ id: 1, name: 'Audits', type: FeatureType.Auditing }).disabled).toBe(
      true,
    );
    expect(
      Feature.fromObject({ id: 1, name: 'Audits', type: FeatureType.Auditing, disabled: false })
        .disabled,
    ).toBe(false);
  });
});

describe('isFeatureEnabled', () => {
  const account = Account.fromApiResponse(legacyAccount);

  it.each([
    [FeatureType.Documents, true],
    [FeatureType.SiteDiary, true],
    [FeatureType.PlatformIncidents, false],
    [FeatureType.Auditing, false],
  ])('type %i gives %s, whatever the disabled flags say', (type, expected) => {
    // Every feature of the fixture is disabled, so the true results can only come from comparing
    // the type.
    expect(isFeatureEnabled(account, type)).toBe(expected);
  });

  it('is false without an account', () => {
    expect(isFeatureEnabled(undefined, FeatureType.Documents)).toBe(false);
  });
});
