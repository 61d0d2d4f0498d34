import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { normalizeIcon } from '../components/sizes';
import { iconFaces, type ScalableIconProps } from './iconProps';

/** An icon of Font Awesome 5, sized through `normalizeIcon`, in the light face unless told. */
export function ScalableIcon({
  size = 20,
  style = {},
  light,
  solid,
  brand,
  ...rest
}: ScalableIconProps) {
  return (
    <FontAwesome5
      {...rest}
      {...iconFaces({ light, solid, brand })}
      size={normalizeIcon(size)}
      style={style}
    />
  );
}
