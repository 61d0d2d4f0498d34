import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';

/** Props of the frame of the attachment screens. */
export interface AttachmentScreenFrameProps {
  title: string;
  /** Drawn at the end of the title row (the edit screen's trash button). */
  titleEnd?: ReactNode;
  /** The action bar at the foot. */
  footer: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** The attachment screens' layout: a bold title row, the screen's content, and its action bar at the foot. */
export function AttachmentScreenFrame({
  title,
  titleEnd,
  footer,
  children,
  testID,
}: AttachmentScreenFrameProps) {
  const theme = useTheme();
  const ui = theme.colors.designSystem.ui;
  return (
    <SafeAreaView testID={testID} style={[styles.screen, { backgroundColor: ui.background }]}>
      <View style={styles.titleRow}>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { color: ui.text.primary, fontSize: theme.fontSizes.XL }]}
        >
          {title}
        </AppText>
        {titleEnd}
      </View>
      <View style={styles.content}>{children}</View>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { fontWeight: 'bold', flexShrink: 1 },
  content: { flex: 1 },
});
