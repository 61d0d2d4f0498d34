import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { TouchableCard } from '../../../ui/components/TouchableCard';

/** Props of one feature's card on the More screen. */
export interface AppFeatureCardProps {
  testID?: string;
  title: string;
  onPress: () => void;
  /** The colour of the line under the card's row; none leaves it transparent. */
  accentColor?: string;
  icon: ReactNode;
}

/** A raised card, pressable as a whole, with the feature's icon and title and an accent line at its foot. */
export function AppFeatureCard({ testID, title, onPress, accentColor, icon }: AppFeatureCardProps) {
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <TouchableCard
      testID={testID}
      // The icon is a glyph of a text font: the card is named by its title alone.
      accessibilityLabel={title}
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.row}>
        {icon}
        <AppText style={[styles.title, { color: text.primary }]}>{title}</AppText>
      </View>
      <View
        testID={testID && `${testID}-accent`}
        style={[styles.accent, { backgroundColor: accentColor ?? 'transparent' }]}
      />
    </TouchableCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, borderRadius: 1, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  title: { flex: 1, marginLeft: 8, fontSize: 17 },
  accent: { height: 2, borderBottomLeftRadius: 1, borderBottomRightRadius: 1 },
});
