import { FontAwesome5Icons } from './fontAwesome5Icons';
import { iconFontProps, type ScalableIconProps } from './iconProps';

/** An icon of Font Awesome 5, sized through `normalizeIcon`, in the light face unless told. */
export function ScalableIcon(props: ScalableIconProps) {
  return <FontAwesome5Icons {...iconFontProps(props)} />;
}
