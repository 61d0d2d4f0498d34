/** The kind of a form feature, as the server sends it in the feature's `formType`. */
export const FormType = {
  Unknown: 0,
  NearMiss: 8,
  Accident: 16,
  Initiative: 32,
  SiteDiary: 64,
  AuditForm: 128,
  Metering: 200,
  IncidentManagementPersonalInjury: 301,
  IncidentManagementPropertyDamage: 302,
  IncidentManagementWorkRelatedDisease: 303,
  IncidentManagementObservation: 304,
  IncidentManagementEnvironmentalHarm: 305,
  IncidentManagementDamageOrHarm: 306,
} as const;

/** One value of `FormType`. */
export type FormType = (typeof FormType)[keyof typeof FormType];

/** How a kind of form is drawn: a glyph of the app's icon font, its colour and its two sizes. */
export interface FormIconAttributes {
  formIconName: string;
  formIconColor: string;
  /** The size in lists of forms. */
  formIconSizeRegular: number;
  /** The size on to-do cards. */
  formIconSizeSmall: number;
}

const icon = (name: string, color: string, regular = 30, small = 25): FormIconAttributes =>
  Object.freeze({
    formIconName: name,
    formIconColor: color,
    formIconSizeRegular: regular,
    formIconSizeSmall: small,
  });

// The incident kinds with their own pictograms draw a little smaller than the form glyphs.
const formTypeIcons: Readonly<Record<number, FormIconAttributes>> = {
  [FormType.NearMiss]: icon('form-near-miss', '#EDA210'),
  [FormType.Accident]: icon('form-accident', '#F02D2D'),
  [FormType.Initiative]: icon('form-generic', '#07A6BA'),
  [FormType.SiteDiary]: icon('form-site-diary', '#3AAA35'),
  [FormType.AuditForm]: icon('form-generic', '#EDA210'),
  [FormType.Metering]: icon('form-metering', '#007AB1'),
  [FormType.IncidentManagementPersonalInjury]: icon('personal_injury', '#E90000', 25, 20),
  [FormType.IncidentManagementPropertyDamage]: icon('damage_or_harm', '#3399AA', 25, 20),
  [FormType.IncidentManagementWorkRelatedDisease]: icon('work_related_disease', '#F39200', 25, 20),
  [FormType.IncidentManagementObservation]: icon('observation', '#07A6BA'),
  [FormType.IncidentManagementEnvironmentalHarm]: icon('environmental_harm', '#177DE0', 25, 20),
  [FormType.IncidentManagementDamageOrHarm]: icon('damage_or_harm', '#3399AA', 25, 20),
};

const genericFormIcon = icon('form-generic', '#979797');

/** The icon of a kind of form; an unknown kind, or none, draws the grey generic form. */
export function getFormTypeIcon(formType: number | null | undefined): FormIconAttributes {
  return (
    (formType !== null && formType !== undefined && formTypeIcons[formType]) || genericFormIcon
  );
}
