import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { useTheme } from 'styled-components/native';

/** Props of the full-size frame of a notice. */
export interface ErrorContainerProps {
  children: ReactNode;
  /** Where the notice starts below the top: 50 points unless told (a detail screen starts it lower). */
  offsetTop?: DimensionValue;
  testID?: string;
}

/** A full-size frame on the screen's background that holds a notice, starting `offsetTop` below the top. */
export function ErrorContainer({ children, offsetTop = 50, testID }: ErrorContainerProps) {
  const background = useTheme().colors.designSystem.ui.background;
  return (
    <View
      testID={testID}
      style={[styles.frame, { backgroundColor: background, paddingTop: offsetTop }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
