import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import { styleConstants } from '../../theme/styleConstants';

/** The faint grey fill of a read-only input: black at 5 % opacity, readable in both modes. */
export const READ_ONLY_FILL = '#0000000D';

/** Props of the bordered container of an input. */
export interface InputSurfaceProps extends ViewProps {
  /** Flat and grey instead of raised on the card colour, so a field that cannot be edited looks it. */
  isReadOnly?: boolean;
  children?: ReactNode;
}

/** The rounded, bordered container of any input: raised when editable, flat and grey when read-only. */
export function InputSurface({ isReadOnly = false, style, children, ...rest }: InputSurfaceProps) {
  const { ui } = useTheme().colors.designSystem;
  const look = isReadOnly
    ? { elevation: 0, backgroundColor: READ_ONLY_FILL }
    : { elevation: 1, backgroundColor: ui.card.background };
  return (
    <View {...rest} style={[styles.surface, { borderColor: ui.listSeparator }, look, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    borderRadius: styleConstants.borderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
  },
});
