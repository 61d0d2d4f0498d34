import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { AppTheme } from '../../theme/appTheme';
import { styleConstants } from '../../theme/styleConstants';

/** Props of the bordered container of an input. */
export interface InputSurfaceProps extends ViewProps {
  /** Flat on the theme's read-only fill instead of raised on the card colour, so a field that cannot be edited looks it. */
  isReadOnly?: boolean;
  children?: ReactNode;
}

/**
 * The rounded container of any input, its edge in the theme's input border colour: raised on the card colour
 * when editable, flat on the read-only fill when not (its text takes the read-only text colour, see
 * `inputTextColor`).
 */
export function InputSurface({ isReadOnly = false, style, children, ...rest }: InputSurfaceProps) {
  const { ui } = useTheme().colors.designSystem;
  const look = isReadOnly
    ? { elevation: 0, backgroundColor: ui.input.readOnlyBackground }
    : { elevation: 1, backgroundColor: ui.card.background };
  return (
    <View {...rest} style={[styles.surface, { borderColor: ui.input.border }, look, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    borderRadius: styleConstants.borderRadius,
    borderWidth: 1,
    justifyContent: 'center',
  },
});

/** The colour of the text in an input: the primary text colour, or the read-only text colour. */
export function inputTextColor(theme: AppTheme, isReadOnly: boolean): string {
  const { ui } = theme.colors.designSystem;
  return isReadOnly ? ui.input.readOnlyText : ui.text.primary;
}
