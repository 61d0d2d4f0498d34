import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type LongPressEvent } from 'react-native-maps';

import { useThemeMode } from '../providers/ThemeModeProvider';
import { GOOGLE_MAPS_DARK_THEME } from '../theme/styleConstants';
import type { MapCoordinate, MapRegion } from './mapGeometry';

/** The camera moves a screen asks of its map. */
export interface AppMapHandle {
  /** Moves the camera, animated, so that every coordinate is in view with `padding` points on each side. */
  fitToCoordinates(coordinates: MapCoordinate[], padding: number): void;
  /** Moves the camera, animated, to a region. */
  animateToRegion(region: MapRegion): void;
}

/** Props of the app's map. */
export interface AppMapProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Where the map starts; the user moves it from there. */
  initialRegion?: MapRegion;
  /** Where the map is held, when the screen owns the region. */
  region?: MapRegion;
  /** The device's position dot, not followed. */
  showsUserLocation?: boolean;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  /** A long press on the map, with the pressed coordinate. */
  onLongPress?: (coordinate: MapCoordinate) => void;
  /** Markers and layers drawn over the map. */
  children?: ReactNode;
  ref?: Ref<AppMapHandle>;
}

// The provider's own style: an empty list, since an absent style would leave a dark one in place on Android.
const DEFAULT_STYLE: never[] = [];
const DARK_STYLE = GOOGLE_MAPS_DARK_THEME.map((rule) => ({ ...rule }));

const edges = (padding: number) => ({
  top: padding,
  right: padding,
  bottom: padding,
  left: padding,
});

/**
 * The one map of the app: Google Maps on both platforms, in the dark style while the app is dark, without the
 * compass and never following the user.
 */
export function AppMap({ ref, onLongPress, children, ...rest }: AppMapProps) {
  const { mode } = useThemeMode();
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, padding) =>
        map.current?.fitToCoordinates(coordinates, { edgePadding: edges(padding), animated: true }),
      animateToRegion: (region) => map.current?.animateToRegion(region),
    }),
    [],
  );
  return (
    <MapView
      {...rest}
      ref={map}
      provider={PROVIDER_GOOGLE}
      customMapStyle={mode === 'dark' ? DARK_STYLE : DEFAULT_STYLE}
      showsCompass={false}
      followsUserLocation={false}
      onLongPress={
        onLongPress && ((event: LongPressEvent) => onLongPress(event.nativeEvent.coordinate))
      }
    >
      {children}
    </MapView>
  );
}
