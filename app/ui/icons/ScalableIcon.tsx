import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { iconFontProps, type ScalableIconProps } from './iconProps';

/** An icon of Font Awesome 5, sized through `normalizeIcon`, in the light face unless told. */
export function ScalableIcon(props: ScalableIconProps) {
  return <FontAwesome5 {...iconFontProps(props)} />;
}
