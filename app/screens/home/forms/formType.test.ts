/*
 * Checks the icon lookup for kinds with an entry in the table, and that kinds without one and
 * missing kinds end in the same grey generic icon.
 */
import { FormType, getFormTypeIcon } from './formType';

describe('getFormTypeIcon', () => {
  // The last two numbers are the regular and the small size: 30 and 25 by default, 25 and 20 for
  // the incident pictograms here, except the observation, which keeps the default. 0 and 999 have
  // no table entry, so both fall back like null and undefined.
  it.each<[string, number | null | undefined, string, string, number, number]>([
    ['a near miss', FormType.NearMiss, 'form-near-miss', '#EDA210', 30, 25],
    ['a site diary', FormType.SiteDiary, 'form-site-diary', '#3AAA35', 30, 25],
    [
      'a personal injury',
      FormType.IncidentManagementPersonalInjury,
      'personal_injury',
      '#E90000',
      25,
      20,
    ],
    [
      'a property damage',
      FormType.IncidentManagementPropertyDamage,
      'damage_or_harm',
      '#3399AA',
      25,
      20,
    ],
    [
      'an environmental harm',
      FormType.IncidentManagementEnvironmentalHarm,
      'environmental_harm',
      '#177DE0',
      25,
      20,
    ],
    [
      'an incident observation',
      FormType.IncidentManagementObservation,
      'observation',
      '#07A6BA',
      30,
      25,
    ],
    ['the unknown kind', FormType.Unknown, 'form-generic', '#979797', 30, 25],
    ['a kind the app does not know', 999, 'form-generic', '#979797', 30, 25],
    ['no kind', undefined, 'form-generic', '#979797', 30, 25],
    ['a null kind', null, 'form-generic', '#979797', 30, 25],
  ])('draws %s', (_case, formType, name, color, regular, small) => {
    expect(getFormTypeIcon(formType)).toEqual({
      formIconName: name,
      formIconColor: color,
      formIconSizeRegular: regular,
      formIconSizeSmall: small,
    });
  });
});
