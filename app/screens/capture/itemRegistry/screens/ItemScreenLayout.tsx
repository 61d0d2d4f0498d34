/*
 * Gives its callers one shared full-screen frame. The title and the caller's children share a
 * column that takes the spare height, which leaves the button bar at the bottom edge. Closing goes
 * through the navigation service, so a screen built on this frame passes no close handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../../core/navigation/navigationService';
import { UncontrolledActionButtons } from '../../../../ui/components/actionBar/UncontrolledActionButtons';
import { AppText } from '../../../../ui/components/AppText';

/** Props of the frame of the item screens. */
export interface ItemScreenLayoutProps {
  testID: string;
  title: string;
  children?: ReactNode;
}

const goBack = () => navigationService.goBack();

/** A full screen of the item lists: the title, the content, and the bar whose one button goes back. */
export function ItemScreenLayout({ testID, title, children }: ItemScreenLayoutProps) {
  // The insets become padding of the outer view, so its background still fills the whole screen
  // while the title and the bar keep clear of the system areas.
  const { top, bottom } = useSafeAreaInsets();
  const { ui } = useTheme().colors.designSystem;
  return (
    <View
      testID={testID}
      style={[
        styles.screen,
        { paddingTop: top, paddingBottom: bottom, backgroundColor: ui.background },
      ]}
    >
      <View style={styles.content}>
        <AppText accessibilityRole="header" style={[styles.title, { color: ui.text.primary }]}>
          {title}
        </AppText>
        {children}
      </View>
      <UncontrolledActionButtons showOnlyCloseButton onClose={goBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 22, fontWeight: 'bold', marginTop: 16, marginBottom: 12 },
});
