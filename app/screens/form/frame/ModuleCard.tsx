import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

/** The bordered, rounded card a widget draws its whole input in (a map, a chosen item). */
export function ModuleCard({ children }: { children: ReactNode }) {
  const { ui } = useTheme().colors.designSystem;
  return (
    <View
      style={[styles.card, { borderColor: ui.listSeparator, backgroundColor: ui.card.background }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
