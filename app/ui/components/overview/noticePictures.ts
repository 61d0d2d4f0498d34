import type { ImageSourcePropType } from 'react-native';

/** The pictures of the list notices: offline, refused, failed, no results, a chemical gone, no forms. */
export const noticePictures: {
  readonly noNetwork: ImageSourcePropType;
  readonly noAccess: ImageSourcePropType;
  readonly unknownError: ImageSourcePropType;
  readonly noResult: ImageSourcePropType;
  readonly noHazChem: ImageSourcePropType;
  readonly noForms: ImageSourcePropType;
} = {
  noNetwork: require('../../../images/no_network.png'),
  noAccess: require('../../../images/no_access.png'),
  unknownError: require('../../../images/unknown_error.png'),
  noResult: require('../../../images/no_result.png'),
  noHazChem: require('../../../images/no_hazchem.png'),
  noForms: require('../../../images/no_forms.png'),
};
