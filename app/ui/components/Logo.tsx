import { useTranslation } from 'react-i18next';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

const squareLogo = require('../../images/logo_square.png');
const logoWithText = require('../../images/logo_with_text.png');

/** Props of the app's logo. */
export interface LogoProps {
  style?: StyleProp<ImageStyle>;
  /** The logo with its lettering instead of the square mark alone. */
  withText?: boolean;
}

/** The app's logo, scaled to fit inside its style without cropping. */
export function Logo({ style, withText = false }: LogoProps) {
  const { t } = useTranslation();
  return (
    <Image
      testID="logo"
      accessibilityRole="image"
      accessibilityLabel={t('more.zorvane')}
      source={withText ? logoWithText : squareLogo}
      resizeMode="contain"
      style={style}
    />
  );
}
