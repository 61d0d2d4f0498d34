/*
 * Tests the Coordinates widget in an opened form against fakes for the map, the device position,
 * alerts and error reports. The widget asks for the position once when it shows and again on the
 * use-my-location button, so most cases first let the opening request end and then look at what a
 * gesture changes. They compare the stored texts, the pins and the recorded map moves. A table at
 * the end checks coordinateText, which turns the numbers into the stored texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertFake } from '../../../../test/platform/alert';
import { DEFAULT_DEVICE_POSITION, locationFake } from '../../../../test/platform/location';
import { mapsFake } from '../../../../test/platform/maps';
import { sentryRecorder } from '../../../../test/platform/sentry';
import { openFieldForm } from '../../../../test/widgets/openFieldForm';
import { navigationService } from '../../../core/navigation/navigationService';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleType } from '../../../forms/models/moduleType';
import { COORDINATES_MAP_SPANS } from './CoordinatesMap';
import { coordinateText } from './coordinateText';

const SPILL = { latitude: 53.5409, longitude: 9.9851 };
/**
 * The tiny longitude is deliberate: plain String would write it as "1e-7", while the stored text
 * must be "0.0000001".
 */
const PRESSED = { latitude: 53.55, longitude: 1e-7 };
const ELSEWHERE = { latitude: 48.1374, longitude: 11.5755 };

const spot = (values?: string[]) =>
  FormModule.fromObject({
    id: 'spot',
    type: ModuleType.Coordinates,
    title: 'Spill location',
    values,
  });

// The position request is a chain of promises without timers: one turn of the loop lets it end.
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// Opens the form and lets the widget's own request, made when it shows, end.
async function openSpot(values?: string[], formIsLocked = false) {
  // The request must end before a test goes on, or its result could mix with that of a later
  // press.
  const opened = await openFieldForm({ modules: [spot(values)], formIsLocked });
  await settle();
  return opened;
}

const map = () => mapsFake.map('spot-map');
const pins = () => mapsFake.markers.map(({ props }) => props.coordinate);
/**
 * The region a map should show for a point: the point as centre with the widget's own spans, so
 * the tests follow a change of the spans.
 */
const around = (point: { latitude: number; longitude: number }) => ({
  ...point,
  ...COORDINATES_MAP_SPANS,
});
/**
 * Reduces each report to its error type and additional information, so comparisons do not depend
 * on the exception object.
 */
const reports = () =>
  sentryRecorder.exceptions.map(({ extras }) => [extras.errorType, extras.additionalInfo]);
describe('Coordinates', () => {
  it('a stored pair shows the pin and starts the map there, whatever the device says', async () => {
    locationFake.moveTo(ELSEWHERE);
    await openSpot(['53.5409', '9.9851']);

    // The request is made although a pin is stored; its result must neither move the map nor
    // replace the pin.
    expect(locationFake.positionRequests).toHaveLength(1);
    expect(pins()).toEqual([SPILL]);
    expect(map().props.initialRegion).toEqual(around(SPILL));
    expect(map().moves).toEqual([]);
    expect(map().props.provider).toBe('google');
  });

  // A latitude of "0" is treated like a missing answer even beside a usable longitude, so no pin
  // appears and the map goes to the device.
  it.each([
    ['no answer', undefined],
    ['latitude "0"', ['0', '9.9851']],
    ['empty texts', ['', '']],
  ])('with %s shows no pin and moves the map to the device', async (_case, values) => {
    await openSpot(values);

    await waitFor(() =>
      expect(map().moves).toEqual([
        { kind: 'animateToRegion', region: around(DEFAULT_DEVICE_POSITION), duration: undefined },
      ]),
    );
    expect(pins()).toEqual([]);
    // Without a pin the map starts with no region and reaches the device position through the
    // recorded animation instead.
    expect(map().props.initialRegion).toBeUndefined();
    expect(screen.queryByText('Location not available')).toBeNull();
  });

  // Both gestures must end in the same stored pair, whether the pin jumps to the pressed point or
  // is dragged there.
  it.each<[string, () => void]>([
    ['a long press', () => mapsFake.longPress(PRESSED, 'spot-map')],
    ['dropping the dragged pin', () => mapsFake.endDrag('spot-map-marker', PRESSED)],
  ])('%s moves the pin and stores two texts', async (_case, gesture) => {
    const { answer } = await openSpot(['53.5409', '9.9851']);

    act(gesture);

    expect(answer('spot')?.values).toEqual(['53.55', '0.0000001']);
    expect(pins()).toEqual([PRESSED]);
  });

  it('use-my-location centres the map on the device and stores its position', async () => {
    const { answer } = await openSpot(['53.5409', '9.9851']);
    // The device moves only after the opening request has ended, so the new position can come only
    // from the button.
    locationFake.moveTo(ELSEWHERE);

    fireEvent.press(screen.getByRole('button', { name: 'Spill location, Use My Location' }));
    await waitFor(() => expect(answer('spot')?.values).toEqual(['48.1374', '11.5755']));

    expect(pins()).toEqual([ELSEWHERE]);
    expect(map().moves).toEqual([
      { kind: 'animateToRegion', region: around(ELSEWHERE), duration: undefined },
    ]);
    expect(reports()).toEqual([]);
  });

  it('changes nothing when the user declines the iOS prompt, on showing or on the button', async () => {
    locationFake.declineWhenInUse();
    const { answer } = await openSpot(['53.5409', '9.9851']);
    await waitFor(() => expect(alertFake.open).toHaveLength(1));
    // The first prompt has to be closed before the button is pressed; otherwise the wait for one
    // open alert could be met by the old one.
    alertFake.press('No');

    fireEvent.press(screen.getByRole('button', { name: 'Spill location, Use My Location' }));
    await waitFor(() => expect(alertFake.open).toHaveLength(1));
    alertFake.press('No');
    await settle();

    expect(alertFake.titles).toEqual(['Permissions needed', 'Permissions needed']);
    expect(answer('spot')?.values).toEqual(['53.5409', '9.9851']);
    expect(pins()).toEqual([SPILL]);
    expect(map().moves).toEqual([]);
    // Declining ends the chain before any position is requested, and it is not reported as an
    // error.
    expect(locationFake.positionRequests).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('reports a failed position once and changes nothing', async () => {
    const { answer } = await openSpot(['53.5409', '9.9851']);
    expect(locationFake.positionRequests).toHaveLength(1);
    // The failure is set after the opening request has succeeded, so the single report expected
    // below belongs to the button.
    locationFake.failWith(new Error('Location services are disabled'));

    fireEvent.press(screen.getByRole('button', { name: 'Spill location, Use My Location' }));
    await waitFor(() => expect(reports()).toHaveLength(1));

    expect(reports()).toEqual([
      ['LOCATION', 'failed to get current location (Coordinates module)'],
    ]);
    expect(answer('spot')?.values).toEqual(['53.5409', '9.9851']);
    expect(pins()).toEqual([SPILL]);
    expect(map().moves).toEqual([]);
    // A failure must not leave the button disabled, so the user can try again.
    expect(screen.getByRole('button', { name: 'Spill location, Use My Location' })).toBeEnabled();
  });

  it('the trash button stores an empty list; shown read-only afterwards the map has the band', async () => {
    const { answer } = await openSpot(['53.5409', '9.9851']);

    fireEvent.press(screen.getByRole('button', { name: 'Spill location, Remove location' }));

    const stored = answer('spot')?.values;
    expect(stored).toEqual([]);
    expect(pins()).toEqual([]);
    // The first form is taken down before the second opens, so the queries below see only the
    // read-only map.
    screen.unmount();

    // An empty list is passed on as it was stored; the fallback merely turns null into the
    // undefined that the helper accepts.
    await openSpot(stored ?? undefined, true);
    expect(screen.getByText('Location not available')).toBeOnTheScreen();
  });

  it('read-only, the map cannot be moved, zoomed or changed and there is no action bar', async () => {
    await openSpot(['53.5409', '9.9851'], true);

    expect(map().props).toMatchObject({
      showsUserLocation: false,
      zoomEnabled: false,
      scrollEnabled: false,
      onLongPress: undefined,
    });
    expect(mapsFake.markers.map(({ props }) => props.draggable)).toEqual([false]);
    expect(screen.queryByRole('button', { name: 'Spill location, Use My Location' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Spill location, Remove location' })).toBeNull();
    expect(screen.queryByText('Location not available')).toBeNull();
    // The position is still asked for, so the prompt comes with the form.
    expect(locationFake.positionRequests).toHaveLength(1);
  });

  it('drops a position that arrives after the form closed', async () => {
    const { answer } = await openSpot();
    // The opening request must be over before the next one is held, so that the hold applies to
    // the button's request.
    await waitFor(() => expect(map().moves).toHaveLength(1));
    locationFake.holdNext();
    fireEvent.press(screen.getByRole('button', { name: 'Spill location, Use My Location' }));
    await waitFor(() => expect(locationFake.positionRequests).toHaveLength(2));

    // The form closes while the second request is still pending; releasing it afterwards delivers
    // a position to a widget that is gone, which must neither store an answer nor report a
    // location error.
    act(() => navigationService.goBack());
    await waitFor(() => expect(screen.queryByTestId('spot-map')).toBeNull());
    locationFake.release();
    await settle();

    expect(answer('spot')?.values).toBeUndefined();
    expect(reports().filter(([reason]) => reason === 'LOCATION')).toEqual([]);
  });
});

// Texts must be plain decimals without an exponent and lose no digits: -1.25e-8 becomes
// "-0.0000000125", and 0.1 + 0.2 keeps all its digits instead of being rounded to 0.3.
describe('coordinateText', () => {
  it.each([
    [53.5409, '53.5409'],
    [-0.1278, '-0.1278'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [0.1 + 0.2, '0.30000000000000004'],
    [180, '180'],
    [1.5e21, '1500000000000000000000'],
  ])('writes %p as %p, which reads back as the same number', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(coordinateText(value))).toBe(value);
  });
});
