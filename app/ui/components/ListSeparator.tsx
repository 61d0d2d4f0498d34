import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

/** A hairline between two rows of a list, in the theme's separator colour. */
export function ListSeparator({ testID = 'list-separator' }: { testID?: string }) {
  const color = useTheme().colors.designSystem.ui.listSeparator;
  return <View testID={testID} style={[styles.line, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({ line: { height: StyleSheet.hairlineWidth } });
