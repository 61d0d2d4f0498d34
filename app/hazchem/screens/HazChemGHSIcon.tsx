import { Image } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ghsPictureOf } from './hazChemIconKeys';

/** Props of a GHS hazard pictogram. */
export interface HazChemGHSIconProps {
  /** A GHS hazard key from the server; any other value draws nothing. */
  iconName: string | null | undefined;
  /** The box the pictogram is fitted into, keeping its proportions. */
  iconDimensions: { width: number; height: number };
  testID?: string;
}

/** The GHS hazard pictogram of a key, fitted into the given box; nothing (no empty box) for an unknown key. */
export function HazChemGHSIcon({ iconName, iconDimensions, testID }: HazChemGHSIconProps) {
  const { t } = useTranslation();
  const picture = ghsPictureOf(iconName);
  if (picture === undefined) return null;
  return (
    <Image
      testID={testID ?? `ghs-icon: ${iconName}`}
      source={picture.source}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t(picture.nameKey)}
      style={{ width: iconDimensions.width, height: iconDimensions.height }}
    />
  );
}
