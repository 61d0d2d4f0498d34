// The camera screen on the real navigator over the camera's stand-in: its controls, the review of a shot, the one
// outcome of every visit, failed shots and the orientation lock.
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { backHandlerFake } from '../../../../test/platform/backHandler';
import { cameraFake } from '../../../../test/platform/camera';
import { deviceFake } from '../../../../test/platform/device';
import { setPlatformOS } from '../../../../test/platform/platformOS';
import { screenOrientationFake } from '../../../../test/platform/screenOrientation';
import { sentryRecorder } from '../../../../test/platform/sentry';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import type { CapturedPhoto } from '../captureRouteParams';

const local = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));
/**
 * The third group must begin with 4 and the fourth with 8, 9, a or b, the version and variant
 * marks of a random UUID.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

// The caller of the camera: what it was told, in order.
function openCamera() {
  // Both callbacks write to this one array, so comparing it whole also catches a second outcome or
  // one of the wrong kind.
  const outcomes: (CapturedPhoto | 'cancelled')[] = [];
  const opened = renderScreen(Routes.Camera, {
    params: {
      onPhotoCaptured: (photo) => outcomes.push(photo),
      onPhotoCaptureCancelled: () => outcomes.push('cancelled'),
    },
  });
  return { outcomes, opened };
}

/**
 * Reads the props afresh on each call; a kept copy would go on showing the flash, side or zoom of
 * an older render.
 */
const preview = () => screen.getByTestId('camera-preview').props;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Returns once the review face is up, so retake, confirm or close can be pressed right after it.
 * The result is the URI of the newest shot.
 */
async function shoot(): Promise<string> {
  press('camera-shutter');
  await screen.findByTestId('camera-picture');
  return cameraFake.shots.at(-1) as string;
}

describe('Camera: the capture face', () => {
  it('cycles the flash off, auto, on, off with its icons and switches between back and front', async () => {
    await openCamera().opened;
    // The pattern matches whichever icon is shown, and getByTestId throws on none or several, so
    // each reading also proves there is a single icon.
    const flash = () => [preview().flash, screen.getByTestId(/^camera-flash-icon-/).props.testID];
    const flashes = [flash()];
    for (let presses = 0; presses < 3; presses += 1) {
      press('camera-flash');
      flashes.push(flash());
    }
    expect(flashes).toEqual([
      ['off', 'camera-flash-icon-off'],
      ['auto', 'camera-flash-icon-auto'],
      ['on', 'camera-flash-icon-on'],
      ['off', 'camera-flash-icon-off'],
    ]);
    expect(screen.getByRole('button', { name: 'Flash off' })).toBeOnTheScreen();

    const sides = [preview().facing];
    press('camera-switch');
    sides.push(preview().facing);
    press('camera-switch');
    sides.push(preview().facing);
    expect(sides).toEqual(['back', 'front', 'back']);
  });

  it.each([
    ['ios', 0.005],
    ['android', 0.05],
  ] as const)(
    'on %s a pinch zooms by steps of %d, one per update, within 0 to 1',
    async (os, step) => {
      setPlatformOS(os);
      await openCamera().opened;
      // Plays one whole pinch: it starts at scale 1, the base the zoom counts from, and sends one
      // update per given scale.
      const pinch = (scales: number[]) =>
        act(() =>
          fireGestureHandler(getByGestureTestId('camera-pinch'), [
            { state: State.BEGAN, scale: 1 },
            { state: State.ACTIVE, scale: 1 },
            ...scales.map((scale) => ({ scale })),
            { state: State.END, scale: scales.at(-1) },
          ]),
        );

      // Less than a step changes nothing; a large jump is still one step.
      pinch([1 + step * 0.9]);
      // On ios the scale reaches 1.0045: a change of 0.0045 does not exceed the step of 0.005.
      expect(preview().zoom).toBe(0);
      pinch([1 + step * 1.5, 5]);
      // The new pinch counts from 1 again. On ios 1.0075 is one step and the jump to 5 another,
      // which gives 0.01; on android the two steps give 0.1.
      expect(preview().zoom).toBe(step * 2);

      // Far more steps out than fit: the zoom stops at 1, and back in at 0.
      const steps = Math.round(1 / step) + 5;
      // That is 205 updates on ios and 25 on android. Neighbouring scales lie one and a half steps
      // apart, so each update counts.
      pinch(Array.from({ length: steps }, (_, i) => 1 + step * 1.5 * (i + 1)));
      expect(preview().zoom).toBe(1);
      // The last scales fall below zero, which does not matter here: the zoom looks only at the
      // difference from the last counted scale.
      pinch(Array.from({ length: steps }, (_, i) => 1 - step * 1.5 * (i + 1)));
      expect(preview().zoom).toBe(0);
    },
  );

  // The phone's box is 3:4, so a width of 750 gives 750 * 4 / 3 = 1000. A top margin of 32 is the
  // layout's own distance with a safe area inset of 0.
  it.each([
    ['a phone', false, { marginTop: 32, width: 750, height: 1000 }],
    ['a tablet', true, StyleSheet.absoluteFill],
  ])('on %s lays the preview out', async (_device, tablet, box) => {
    if (tablet) deviceFake.setDeviceType(deviceFake.DeviceType.TABLET);
    await openCamera().opened;
    await waitFor(() =>
      expect(
        StyleSheet.flatten(screen.getByTestId('camera-preview-box').props.style),
      ).toMatchObject(box),
    );
  });

  it('locks the screen to portrait while it is shown and releases it when it goes', async () => {
    await openCamera().opened;
    // The lock is requested only after the opening transition has ended, hence the wait.
    await waitFor(() => expect(screenOrientationFake.calls).toEqual(['lock PORTRAIT_UP']));

    act(() => navigationService.goBack());

    await waitFor(() =>
      expect(screenOrientationFake.calls).toEqual(['lock PORTRAIT_UP', 'unlock']),
    );
  });
});

describe('Camera: a shot and its review', () => {
  it('pauses the preview on the shot, and a retake removes the first picture before the next', async () => {
    const { outcomes, opened } = openCamera();
    await opened;

    const first = await shoot();
    // No wait is needed: the screen pauses the preview before it shows the picture that shoot()
    // waited for.
    expect(cameraFake.previewPaused).toBe(true);
    expect(screen.getByTestId('camera-picture').props.source).toEqual({ uri: first });
    expect(screen.queryByTestId('camera-shutter')).toBeNull();

    press('camera-retake');
    // The screen starts the deletion without awaiting it, so the file may outlive the press for a
    // moment.
    await waitFor(() => expect(fs.existsSync(local(first))).toBe(false));
    expect(cameraFake.previewPaused).toBe(false);
    expect(screen.queryByTestId('camera-picture')).toBeNull();

    const second = await shoot();
    press('camera-confirm');

    // The retake left no entry of its own; only the confirmed second picture reaches the caller.
    expect(outcomes).toEqual([
      { id: expect.stringMatching(GUID), fileName: '', resultUri: second },
    ]);
    expect(fs.existsSync(local(second))).toBe(true);
  });

  // Close must stay first: its button exists only on the review face, and the test of leaving
  // before any shot drops it with slice(1).
  const leaves: [string, () => void][] = [
    ['Close', () => press('camera-close')],
    [
      'the Android back button',
      () => {
        act(() => {
          backHandlerFake.pressBack();
        });
      },
    ],
    ['the back gesture', () => act(() => navigationService.goBack())],
  ];

  it.each(leaves)(
    '%s after a shot removes the picture and reports one cancellation',
    async (_way, leave) => {
      setPlatformOS('android');
      const { outcomes, opened } = openCamera();
      await opened;
      const picture = await shoot();

      leave();

      await waitFor(() => expect(focusedRoute().name).toBe(Routes.Loading));
      // Close and the back button cancel first and then go back, which fires the leave listener
      // and cancels again. The visit's answered mark keeps that second call from reporting.
      expect(outcomes).toEqual(['cancelled']);
      await waitFor(() => expect(fs.existsSync(local(picture))).toBe(false));
    },
  );

  it.each(leaves.slice(1))('%s before any shot reports one cancellation', async (_way, leave) => {
    setPlatformOS('android');
    const { outcomes, opened } = openCamera();
    await opened;

    leave();

    await waitFor(() => expect(focusedRoute().name).toBe(Routes.Loading));
    expect(outcomes).toEqual(['cancelled']);
  });

  it('confirm hands over the picture once: its own leaving, and presses after it, report nothing more', async () => {
    const { outcomes, opened } = openCamera();
    await opened;
    const picture = await shoot();

    const user = userEvent.setup();
    // Found once and kept, so that the second press can aim at the same button after the first has
    // already answered the caller.
    const confirm = screen.getByTestId('camera-confirm');
    await user.press(confirm);
    fireEvent.press(confirm);

    await waitFor(() => expect(focusedRoute().name).toBe(Routes.Loading));
    expect(outcomes).toEqual([expect.objectContaining({ resultUri: picture })]);
    // Leaving after a confirm must not delete the file, which by then belongs to the caller.
    expect(fs.existsSync(local(picture))).toBe(true);
  });

  // A rejected shot and an answer without a picture end in the same place: the screen throws an
  // error of its own for the second.
  it.each([
    ['fails', () => cameraFake.failNextShot()],
    ['answers no picture', () => cameraFake.answerNextShotBlank()],
  ])('when a shot %s, says so and lets the user shoot again', async (_case, arrange) => {
    const { outcomes, opened } = openCamera();
    await opened;
    // Arranged for the next shot only, so the shoot() further down succeeds.
    arrange();

    press('camera-shutter');

    expect(
      await screen.findByText('The photo could not be taken. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('camera-shutter')).not.toBeDisabled();
    expect(cameraFake.previewPaused).toBe(false);
    // Comparing the whole list proves that one failed shot makes exactly one report.
    expect(sentryRecorder.exceptions.map((e) => e.extras.errorType)).toEqual(['OTHER']);

    await shoot();
    press('camera-confirm');
    expect(outcomes).toHaveLength(1);
  });
});
