import { Marker, type MarkerDragStartEndEvent } from 'react-native-maps';

import type { MapCoordinate } from './mapGeometry';

/** Props of a pin on the app's map. */
export interface AppMapMarkerProps {
  testID?: string;
  coordinate: MapCoordinate;
  /** The user may drag the pin; off unless told. */
  draggable?: boolean;
  /** The pin was dropped after a drag, at this coordinate. */
  onDragEnd?: (coordinate: MapCoordinate) => void;
}

/** A pin of the app's map, placed inside `AppMap`. */
export function AppMapMarker({
  testID,
  coordinate,
  draggable = false,
  onDragEnd,
}: AppMapMarkerProps) {
  return (
    <Marker
      testID={testID}
      coordinate={coordinate}
      draggable={draggable}
      onDragEnd={
        onDragEnd && ((event: MarkerDragStartEndEvent) => onDragEnd(event.nativeEvent.coordinate))
      }
    />
  );
}
