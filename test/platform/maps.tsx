// A stand-in for react-native-maps: the map view draws its children in a plain view, and each mounted map and
// marker keeps its latest props (region, style, provider, user dot, gestures) and the camera moves it was asked
// for, as the native view would receive them. Tests press the map long and end a pin's drag through the
// controls, which hand the handlers the library's event shapes.
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface LatLng {
  latitude: number;
  longitude: number;
}

type Props = Record<string, unknown> & {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A camera move the map was asked for. */
export type CameraMove =
  | { kind: 'fitToCoordinates'; coordinates: LatLng[]; options: unknown }
  | { kind: 'animateToRegion'; region: unknown; duration: number | undefined };

/** A mounted map as the native view sees it. */
export interface MapRecord {
  props: Props;
  moves: CameraMove[];
}

/** A mounted marker as the native view sees it. */
export interface MarkerRecord {
  props: Props;
}

const maps: MapRecord[] = [];
const markers: MarkerRecord[] = [];

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

/** The map view: a plain view around its children, recording its props and camera moves. */
export default class MapView extends Component<Props> {
  private record: MapRecord;

  constructor(props: Props) {
    super(props);
    this.record = { props, moves: [] };
    maps.push(this.record);
  }

  componentDidUpdate(): void {
    this.record.props = this.props;
  }

  componentWillUnmount(): void {
    maps.splice(maps.indexOf(this.record), 1);
  }

  fitToCoordinates(coordinates: LatLng[] = [], options: unknown = {}): void {
    this.record.moves.push({ kind: 'fitToCoordinates', coordinates, options });
  }

  animateToRegion(region: unknown, duration?: number): void {
    this.record.moves.push({ kind: 'animateToRegion', region, duration });
  }

  render() {
    return (
      <View testID={this.props.testID} style={this.props.style}>
        {this.props.children}
      </View>
    );
  }
}

/** A marker: an empty view, recording its props. */
export class Marker extends Component<Props> {
  private record: MarkerRecord;

  constructor(props: Props) {
    super(props);
    this.record = { props };
    markers.push(this.record);
  }

  componentDidUpdate(): void {
    this.record.props = this.props;
  }

  componentWillUnmount(): void {
    markers.splice(markers.indexOf(this.record), 1);
  }

  render() {
    return <View testID={this.props.testID} />;
  }
}

function mapWith(testID: string | undefined): MapRecord {
  const found = testID === undefined ? maps : maps.filter((map) => map.props.testID === testID);
  if (found.length !== 1) {
    throw new Error(`${found.length} maps are mounted${testID ? ` with the id "${testID}"` : ''}`);
  }
  return found[0];
}

const handler = (props: Props, name: string) =>
  props[name] as ((event: unknown) => void) | undefined;

/** Test controls of the map stand-in. */
export const mapsFake = {
  /** The one mounted map, or the one with this test id; fails unless exactly one matches. */
  map(testID?: string): MapRecord {
    return mapWith(testID);
  },
  /** The mounted markers, in mounting order. */
  get markers(): readonly MarkerRecord[] {
    return markers;
  },
  /** A long press on the map at a coordinate. */
  longPress(coordinate: LatLng, testID?: string): void {
    handler(
      mapWith(testID).props,
      'onLongPress',
    )?.({
      nativeEvent: { coordinate, position: { x: 0, y: 0 } },
    });
  },
  /** The end of dragging the marker with this test id, dropped at a coordinate. */
  endDrag(markerTestID: string, coordinate: LatLng): void {
    const marker = markers.find((record) => record.props.testID === markerTestID);
    if (marker === undefined) throw new Error(`no marker "${markerTestID}" is mounted`);
    handler(
      marker.props,
      'onDragEnd',
    )?.({
      nativeEvent: { coordinate, position: { x: 0, y: 0 }, id: markerTestID },
    });
  },
};
