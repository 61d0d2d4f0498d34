import { Image } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { HazChemOverviewRecord } from '../state/hazChemRecords';
import { hazChemTypePictureOf } from './hazChemIconKeys';

/** The edge of a chemical type's picture. */
export const HAZ_CHEM_TYPE_ICON_SIZE = 24;

/** Props of a chemical type's picture: the server's type object, of which only `icon` is read. */
export interface HazChemTypeIconProps {
  type: HazChemOverviewRecord['type'] | null | undefined;
}

/** The picture of a chemical's type at 24 by 24; nothing for a type without a known key. */
export function HazChemTypeIcon({ type }: HazChemTypeIconProps) {
  const { t } = useTranslation();
  const key = type?.icon;
  const picture = hazChemTypePictureOf(key);
  if (picture === undefined) return null;
  return (
    <Image
      testID={`hazchem-type-icon: ${key}`}
      source={picture.source}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t(picture.nameKey)}
      style={{ width: HAZ_CHEM_TYPE_ICON_SIZE, height: HAZ_CHEM_TYPE_ICON_SIZE }}
    />
  );
}
