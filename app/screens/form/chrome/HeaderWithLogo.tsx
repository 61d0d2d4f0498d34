import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logo } from '../../../ui/components/Logo';
import { staticColors } from '../../../ui/theme/staticColors';
import { headerBarStyles } from './HeaderWithTitle';

/** Props of the header bar with the logo. */
export interface HeaderWithLogoProps {
  left?: ReactNode;
  right?: ReactNode;
}

const LOGO_SIZE = 40;

/** A header bar like `HeaderWithTitle`, on the screen's own background, with the app's logo in the middle. */
export function HeaderWithLogo({ left, right }: HeaderWithLogoProps) {
  return (
    <View
      testID="header-with-logo"
      style={[headerBarStyles.bar, { borderBottomColor: staticColors.secondary_60percent }]}
    >
      <View style={[headerBarStyles.side, headerBarStyles.start]}>{left}</View>
      <Logo style={styles.logo} />
      <View style={[headerBarStyles.side, headerBarStyles.end]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({ logo: { width: LOGO_SIZE, height: LOGO_SIZE } });
