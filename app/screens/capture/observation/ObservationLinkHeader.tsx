import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';

/** Props of the header of an observation summary. */
export interface ObservationLinkHeaderProps {
  title: string;
  /** The link's text, shown in capitals. */
  link: string;
  linkTestID?: string;
  /** The link's name for screen readers; its text unless given. */
  linkLabel?: string;
  onOpen: () => void;
}

/** A summary's title with, at the row's end, the link that opens what it sums up. */
export function ObservationLinkHeader({
  title,
  link,
  linkTestID,
  linkLabel,
  onOpen,
}: ObservationLinkHeaderProps) {
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <View style={styles.header}>
      <AppText style={[styles.title, { color: text.primary }]}>{title}</AppText>
      <Touchable
        testID={linkTestID}
        accessibilityRole="link"
        accessibilityLabel={linkLabel}
        onPress={onOpen}
        hitSlop={8}
      >
        <AppText style={[styles.link, { color: text.link }]}>{link.toUpperCase()}</AppText>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { fontSize: 15 },
  link: { fontSize: 13, fontWeight: 'bold' },
});
