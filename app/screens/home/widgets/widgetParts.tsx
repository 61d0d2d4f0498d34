import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TFunction } from 'i18next';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';

/** The grey hint that fills a card's body; a press does what the card's header does. */
export function WidgetHint({
  testID,
  text,
  onPress,
}: {
  testID?: string;
  text: string;
  onPress: () => void;
}) {
  const { text: colors } = useTheme().colors.designSystem.ui;
  return (
    <Touchable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.hint}>
      <AppText style={[styles.hintText, { color: colors.secondary }]}>{text}</AppText>
    </Touchable>
  );
}

/** A pressable row of a card's list: its icon and its text; dimmed and inert while disabled. */
export function WidgetRow({
  testID,
  icon,
  label,
  onPress,
  disabled = false,
  end,
}: {
  testID: string;
  icon: ReactNode;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn at the row's end. */
  end?: ReactNode;
}) {
  const { card } = useTheme().colors.designSystem.ui;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.dimmed]}
    >
      <View style={styles.icon}>{icon}</View>
      <AppText numberOfLines={2} style={[styles.label, { color: card.body }]}>
        {label}
      </AppText>
      {end}
    </Touchable>
  );
}

/** The text at the end of a card's header that offers the full list. */
export const viewAllTitle = (t: TFunction) => t('common.viewAll').toUpperCase();

const styles = StyleSheet.create({
  hint: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  hintText: { fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  dimmed: { opacity: 0.5 },
  icon: { width: 36, alignItems: 'center', marginRight: 12 },
  label: { flex: 1, fontSize: 15 },
});
