import { iconFontProps, type ScalableIconProps } from './iconProps';
import { ZorvaneIcons } from './zorvaneIcons';

/** An icon of the app's own font, with the same props and size rule as `ScalableIcon`. */
export function CustomScalableIcon(props: ScalableIconProps) {
  return <ZorvaneIcons {...iconFontProps(props)} />;
}
