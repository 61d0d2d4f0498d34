// The map in the gallery's web build: the library has no web map, so the page draws a plain land-coloured
// surface (dark when the map is given a style, as the app's dark style is) with its children, and a marker as a
// pin in its centre. Camera moves do nothing.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  customMapStyle?: unknown[];
  children?: ReactNode;
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

/** A surface in the map's colours around its children. */
export default class MapView extends Component<Props> {
  fitToCoordinates(): void {}

  animateToRegion(): void {}

  render() {
    const dark = (this.props.customMapStyle?.length ?? 0) > 0;
    return (
      <View
        testID={this.props.testID}
        style={[this.props.style, { backgroundColor: dark ? '#242f3e' : '#e8eddf' }]}
      >
        {this.props.children}
      </View>
    );
  }
}

/** A red pin in the centre of the map. */
export function Marker({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.marker} pointerEvents="none">
      <View style={styles.head} />
      <View style={styles.point} />
    </View>
  );
}

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginLeft: -10,
    marginTop: -30,
    alignItems: 'center',
  },
  head: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#e74c3c' },
  point: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#e74c3c',
    marginTop: -2,
  },
});
