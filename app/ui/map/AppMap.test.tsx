/*
 * Drives the map and its marker through the fake maps platform: gestures go in as native events,
 * and the test looks at the coordinates that come out and the camera moves that were recorded.
 */
import { act } from '@testing-library/react-native';
import { createRef } from 'react';

import { mapsFake } from '../../../test/platform/maps';
import { renderComponent } from '../../../test/renderScreen';
import { AppMap, type AppMapHandle } from './AppMap';
import { AppMapMarker } from './AppMapMarker';

const PIN = { latitude: 53.5409, longitude: 9.9851 };
const PRESSED = { latitude: 53.55, longitude: 10 };

describe('AppMap', () => {
  it('hands long presses and pin drops on as coordinates, and moves the camera when asked', async () => {
    const pressed: unknown[] = [];
    const dropped: unknown[] = [];
    const map = createRef<AppMapHandle>();
    await renderComponent(
      <AppMap ref={map} testID="map" onLongPress={(coordinate) => pressed.push(coordinate)}>
        <AppMapMarker
          testID="pin"
          coordinate={PIN}
          draggable
          onDragEnd={(coordinate) => dropped.push(coordinate)}
        />
      </AppMap>,
    );

    // The fake is addressed by test ID, and both callbacks must receive the bare coordinate, not
    // the event around it.
    act(() => mapsFake.longPress(PRESSED, 'map'));
    act(() => mapsFake.endDrag('pin', PRESSED));
    // Goes through the ref handle; the single padding of 24 must reach the native map as the same
    // inset on four sides.
    act(() => map.current?.fitToCoordinates([PIN, PRESSED], 24));

    expect(pressed).toEqual([PRESSED]);
    expect(dropped).toEqual([PRESSED]);
    expect(mapsFake.map('map').moves).toEqual([
      {
        kind: 'fitToCoordinates',
        coordinates: [PIN, PRESSED],
        options: { edgePadding: { top: 24, right: 24, bottom: 24, left: 24 }, animated: true },
      },
    ]);
    // Reads the props the native marker received, which shows that the draggable flag is passed
    // on.
    expect(mapsFake.markers.map(({ props }) => props.draggable)).toEqual([true]);
  });
});
