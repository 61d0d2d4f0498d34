import { normalizeIcon } from '../components/sizes';
import { iconFaces, type ScalableIconProps } from './iconProps';
import { ZorvaneIcons } from './zorvaneIcons';

/** An icon of the app's own font, with the same props and size rule as `ScalableIcon`. */
export function CustomScalableIcon({
  size = 20,
  style = {},
  light,
  solid,
  brand,
  ...rest
}: ScalableIconProps) {
  return (
    <ZorvaneIcons
      {...rest}
      {...iconFaces({ light, solid, brand })}
      size={normalizeIcon(size)}
      style={style}
    />
  );
}
