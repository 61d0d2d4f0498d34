import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { normalizeNavbarHeight } from '../../../ui/components/sizes';
import { staticColors } from '../../../ui/theme/staticColors';

/** Props of the form's header bar. */
export interface HeaderWithTitleProps {
  left?: ReactNode;
  right?: ReactNode;
  title?: string;
}

/** The bottom line of the header bars. */
export const HEADER_LINE_COLOR = `${staticColors.secondary_60percent}CC`;

/**
 * The form's header bar: `left` at the start, the title in the middle on one line, `right` at the end. The title
 * takes the mode's primary text colour, so that it reads on the dark header too.
 */
export function HeaderWithTitle({ left, right, title = '' }: HeaderWithTitleProps) {
  const theme = useTheme();
  const { ui } = theme.colors.designSystem;
  return (
    <View
      testID="header-with-title"
      style={[
        headerBarStyles.bar,
        { backgroundColor: ui.card.background, borderBottomColor: HEADER_LINE_COLOR },
      ]}
    >
      <View style={[headerBarStyles.side, headerBarStyles.start]}>{left}</View>
      <AppText
        numberOfLines={1}
        style={[styles.title, { fontSize: theme.fontSizes.L, color: ui.text.primary }]}
      >
        {title}
      </AppText>
      <View style={[headerBarStyles.side, headerBarStyles.end]}>{right}</View>
    </View>
  );
}

/** The shared look of the header bars. */
export const headerBarStyles = StyleSheet.create({
  bar: {
    minHeight: normalizeNavbarHeight(),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
});

// A long title leaves the two sides room for their buttons.
const styles = StyleSheet.create({
  title: { flexShrink: 1, maxWidth: '40%', textAlign: 'center' },
});
