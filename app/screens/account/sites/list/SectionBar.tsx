import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../ui/components/AppText';

/** A bar of the site list on the card background: a semi-bold title and, at its end, the caller's controls. */
export function SectionBar({ title, children }: { title: string; children?: ReactNode }) {
  const { ui } = useTheme().colors.designSystem;
  return (
    <View style={[styles.bar, { backgroundColor: ui.card.background }]}>
      <AppText accessibilityRole="header" style={[styles.title, { color: ui.card.title }]}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** A 1-point line in the theme's list-separator colour, between the rows of the site list. */
export function SectionLine() {
  const { ui } = useTheme().colors.designSystem;
  return <View style={[styles.line, { backgroundColor: ui.listSeparator }]} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 16,
  },
  title: { fontWeight: '600' },
  line: { height: 1 },
});
