/*
 * Runs `resolveDefaultValue` against one account and one site that the tests share, with the clock
 * frozen at a single instant. The tables pair a stored default with the value a module should
 * start with, first for text boxes and then for the placeholders whose result depends on the
 * module type. The remaining cases cover matching across lines, values that are not strings, and
 * sites with missing fields.
 */
import { Account } from '../../core/account/account';
import { Domain } from '../../core/domains/domain';
import { resolveDefaultValue, type DefaultValueContext } from './defaultValue';
import { ModuleType } from './moduleType';

const account = Account.fromObject({
  userId: 4411,
  username: 'mira.lindqvist',
  email: 'mira.lindqvist@northwind-logistics.example',
  name: 'Mira Lindqvist',
  timezone: 'Europe/Berlin',
  culture: 'en-US',
  additionalCompany: 'Northwind Logistics GmbH',
});
const domain = Domain.fromObject({
  id: 1204,
  name: 'Warehouse A',
  orderer: 'Northwind Logistics',
  externalId: 'NW-HH-01-A',
  address1: 'Am Kaiserkai 12',
  address2: 'Building C',
  zipCode: '20457',
  city: 'Hamburg',
  country: 'Germany',
  contractor: 'Hafenbau Nord',
  startDate: '2021-06-15T00:00:00.000Z',
});
const context: DefaultValueContext = { domain, account };

// 10:30 in Berlin on 12 March 2026.
const now = new Date('2026-03-12T09:30:00.000Z');

describe('resolveDefaultValue', () => {
  beforeEach(() => {
    // The date placeholders read the current time, so without a frozen clock their rows would hold
    // on one day only.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The whole default is replaced, so "Site: " vanishes. In "between 10% and 20%" the pattern
  // matches "% and 20%", which names nothing and gives an empty text, while the single sign in
  // "100% safe" matches nothing and the text stays.
  it.each([
    ['%Domain.Name%', 'Warehouse A'],
    ['%Domain.Id%', '1204'],
    ['%Domain.Orderer%', 'Northwind Logistics'],
    ['%Domain.ExternalId%', 'NW-HH-01-A'],
    ['%Domain.Address1%', 'Am Kaiserkai 12'],
    ['%Domain.Address2%', 'Building C'],
    ['%Domain.ZipCode%', '20457'],
    ['%Domain.City%', 'Hamburg'],
    ['%Domain.Country%', 'Germany'],
    ['%Domain.FullAddress%', 'Am Kaiserkai 12 Building C 20457 Hamburg Germany'],
    ['%Domain.Contractor%', 'Hafenbau Nord'],
    ['%Domain.StartDate%', '06/15/2021'],
    ['%User.AdditionalCompany%', 'Northwind Logistics GmbH'],
    ['%User.FullName%', 'Mira Lindqvist'],
    ['%User.Username%', 'mira.lindqvist'],
    ['%User.Email%', 'mira.lindqvist@northwind-logistics.example'],
    ['Site: %Domain.Name%', 'Warehouse A'],
    ['%Domain.Unknown%', ''],
    ['%domain.name%', ''],
    ['between 10% and 20%', ''],
    ['100% safe', '100% safe'],
    ['no placeholder', 'no placeholder'],
    ['', ''],
  ])('%p in a text box resolves to %p', (value, expected) => {
    expect(resolveDefaultValue(ModuleType.TextBox, value, context)).toBe(expected);
  });

  // Text modules get the formatted local time, other types a UTC string. Berlin is one hour ahead
  // of UTC in March, so its midnight on 12 March is 23:00 UTC on 11 March.
  it.each([
    [ModuleType.TextBox, '%Date%', '03/12/2026'],
    [ModuleType.TextArea, '%Date%', '03/12/2026'],
    [ModuleType.Date, '%Date%', '2026-03-11T23:00:00.000Z'],
    [ModuleType.TextArea, '%DateTime%', 'Mar 12, 2026 10:30 AM'],
    [ModuleType.DateTime, '%DateTime%', '2026-03-12T09:30:00.000Z'],
  ])('in a module of type %i, %p resolves to %p', (type, value, expected) => {
    expect(resolveDefaultValue(type, value, context)).toBe(expected);
  });

  it('takes the first line that holds two percent signs, up to its last one', () => {
    expect(resolveDefaultValue(ModuleType.TextArea, 'Dear %\nOn %Domain.City%', context)).toBe(
      'Hamburg',
    );
  });

  it.each([[null], [undefined], [7], [true]])('keeps %p unchanged', (value) => {
    expect(resolveDefaultValue(ModuleType.TextBox, value, context)).toBe(value);
  });

  // The five address parts are joined by four spaces even when empty: three come before the city
  // and one after it.
  it('gives empty texts for a site with only a city', () => {
    const cityOnly = { domain: Domain.fromObject({ id: 0, city: 'Esbjerg' }), account };
    expect(resolveDefaultValue(ModuleType.TextBox, '%Domain.FullAddress%', cityOnly)).toBe(
      '   Esbjerg ',
    );
    expect(resolveDefaultValue(ModuleType.TextBox, '%Domain.StartDate%', cityOnly)).toBe('');
    expect(resolveDefaultValue(ModuleType.TextBox, '%Domain.Id%', { account })).toBe('');
  });
});
