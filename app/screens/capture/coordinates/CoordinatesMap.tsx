import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppMap, type AppMapHandle } from '../../../ui/map/AppMap';
import { AppMapMarker } from '../../../ui/map/AppMapMarker';
import type { MapCoordinate, MapRegion } from '../../../ui/map/mapGeometry';
import { Overlay } from '../../../ui/map/Overlay';
import { isPinSet, mapSpans, type Pin, pinCoordinate, regionAround } from './coordinateText';

/** Props of the coordinates widget's map. */
export interface CoordinatesMapProps {
  testID: string;
  /** Where the device is, with the spans; absent until a position came. */
  region?: MapRegion;
  marker: Pin;
  isEditable: boolean;
  /** The user put the pin here: by a long press or by dropping the dragged pin. */
  dropPin: (coordinate: MapCoordinate) => void;
}

/** The height of the map in points. */
export const COORDINATES_MAP_HEIGHT = 200;

/** How much the map spans around a point: the window's shape, taken once when the app loads this code. */
export const COORDINATES_MAP_SPANS = mapSpans(Dimensions.get('window'));

const samePlace = (a: MapCoordinate, b: MapCoordinate) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The widget's map: it starts on the pin when one is set, else on the region when there is one, else on the
 * map's own view. When the region changes later the map moves there, unless a pin is set elsewhere: a stored or
 * dropped pin stays in view whatever the device's position. Editable, it shows the user's position, zooms,
 * scrolls, and drops the pin by a long press or a drag; read-only it does none of these, and without a pin a band
 * says that no location is available.
 */
export function CoordinatesMap({
  testID,
  region,
  marker,
  isEditable,
  dropPin,
}: CoordinatesMapProps) {
  const map = useRef<AppMapHandle>(null);
  const pinSet = isPinSet(marker);
  const [initialRegion] = useState<MapRegion | undefined>(() =>
    pinSet ? regionAround(pinCoordinate(marker), COORDINATES_MAP_SPANS) : region,
  );
  const seenRegion = useRef(region);

  // Only a new region moves the map; the pin's own moves leave it where the user has it.
  useEffect(() => {
    if (region === seenRegion.current) return;
    seenRegion.current = region;
    if (region === undefined) return;
    if (isPinSet(marker) && !samePlace(pinCoordinate(marker), region)) return;
    map.current?.animateToRegion(region);
  }, [region, marker]);

  return (
    <View style={styles.frame}>
      <AppMap
        ref={map}
        testID={testID}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        showsUserLocation={isEditable}
        zoomEnabled={isEditable}
        scrollEnabled={isEditable}
        onLongPress={isEditable ? dropPin : undefined}
      >
        {pinSet ? (
          <AppMapMarker
            testID={`${testID}-marker`}
            coordinate={pinCoordinate(marker)}
            draggable={isEditable}
            onDragEnd={isEditable ? dropPin : undefined}
          />
        ) : null}
      </AppMap>
      {!isEditable && !pinSet ? <Overlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { height: COORDINATES_MAP_HEIGHT } });
