import type { ImageSourcePropType } from 'react-native';

/** The server's keys of the nine GHS hazard pictograms, as a chemical's `ghsIcons` carry them. */
export const GhsHazardIconKey = {
  explosive: 'HazMat.HazMat.ghs.hazard_explosive',
  flammable: 'HazMat.HazMat.ghs.hazard_flammable',
  oxidizing: 'HazMat.HazMat.ghs.hazard_oxidizing',
  gasUnderPressure: 'HazMat.HazMat.ghs.hazard_bottle',
  corrosive: 'HazMat.HazMat.ghs.hazard_corrosive',
  acuteToxicity: 'HazMat.HazMat.ghs.hazard_toxic',
  healthHazard: 'HazMat.HazMat.ghs.hazard_exclam',
  seriousHealthHazard: 'HazMat.HazMat.ghs.hazard_harmful',
  hazardousToEnvironment: 'HazMat.HazMat.ghs.hazard_dangerous_for_environment',
} as const;

/** One GHS hazard key. */
export type GhsHazardIconKey = (typeof GhsHazardIconKey)[keyof typeof GhsHazardIconKey];

/** The server's keys of a chemical's type, as its `type.icon` carries them. */
export const HazChemTypeIconKey = {
  hazardous: 'HazMat.HazMat.default.icon_haz_mat_ghs',
  nonHazardous: 'HazMat.HazMat.default.icon_haz_mat_working',
  prohibited: 'HazMat.HazMat.default.icon_haz_mat_working_blacklisted_global',
} as const;

/** One chemical type key. */
export type HazChemTypeIconKey = (typeof HazChemTypeIconKey)[keyof typeof HazChemTypeIconKey];

/** A pictogram: its picture and the translation key of its name, which screen readers say. */
export interface HazChemPicture {
  source: ImageSourcePropType;
  nameKey: string;
}

const picture = (source: ImageSourcePropType, nameKey: string): HazChemPicture => ({
  source,
  nameKey,
});

// GHS01 to GHS09 in the system's numbering.
const ghsPictures: Readonly<Record<GhsHazardIconKey, HazChemPicture>> = {
  [GhsHazardIconKey.explosive]: picture(
    require('../../images/ghs/ghs01.png'),
    'hazChem.ghsExplosive',
  ),
  [GhsHazardIconKey.flammable]: picture(
    require('../../images/ghs/ghs02.png'),
    'hazChem.ghsFlammable',
  ),
  [GhsHazardIconKey.oxidizing]: picture(
    require('../../images/ghs/ghs03.png'),
    'hazChem.ghsOxidizing',
  ),
  [GhsHazardIconKey.gasUnderPressure]: picture(
    require('../../images/ghs/ghs04.png'),
    'hazChem.ghsGasUnderPressure',
  ),
  [GhsHazardIconKey.corrosive]: picture(
    require('../../images/ghs/ghs05.png'),
    'hazChem.ghsCorrosive',
  ),
  [GhsHazardIconKey.acuteToxicity]: picture(
    require('../../images/ghs/ghs06.png'),
    'hazChem.ghsAcuteToxicity',
  ),
  [GhsHazardIconKey.healthHazard]: picture(
    require('../../images/ghs/ghs07.png'),
    'hazChem.ghsHealthHazard',
  ),
  [GhsHazardIconKey.seriousHealthHazard]: picture(
    require('../../images/ghs/ghs08.png'),
    'hazChem.ghsSeriousHealthHazard',
  ),
  [GhsHazardIconKey.hazardousToEnvironment]: picture(
    require('../../images/ghs/ghs09.png'),
    'hazChem.ghsHazardousToEnvironment',
  ),
};

const typePictures: Readonly<Record<HazChemTypeIconKey, HazChemPicture>> = {
  [HazChemTypeIconKey.hazardous]: picture(
    require('../../images/hazmat/hazmat-ghs.png'),
    'hazChem.typeHazardous',
  ),
  [HazChemTypeIconKey.nonHazardous]: picture(
    require('../../images/hazmat/hazmat-working.png'),
    'hazChem.typeNonHazardous',
  ),
  [HazChemTypeIconKey.prohibited]: picture(
    require('../../images/hazmat/hazmat-blacklisted.png'),
    'hazChem.typeProhibited',
  ),
};

const pictureOf = <K extends string>(
  pictures: Readonly<Record<K, HazChemPicture>>,
  key: unknown,
) => (typeof key === 'string' && Object.hasOwn(pictures, key) ? pictures[key as K] : undefined);

/** The pictogram of a GHS hazard key; none for any other value. */
export const ghsPictureOf = (key: unknown): HazChemPicture | undefined =>
  pictureOf(ghsPictures, key);

/** The picture of a chemical type key; none for any other value. */
export const hazChemTypePictureOf = (key: unknown): HazChemPicture | undefined =>
  pictureOf(typePictures, key);
