/*
 * Drives the location service through fakes for the platform, permissions, alerts, settings link
 * and position source. Each case arranges the fakes first, then makes the request and checks both
 * its outcome and what was asked of the platform on the way. The declined iOS case has to act
 * while the request is still pending, and the time-out case moves a fake clock.
 */
import { alertFake } from '../../../test/platform/alert';
import { linkingFake } from '../../../test/platform/linking';
import { DEFAULT_DEVICE_POSITION, locationFake } from '../../../test/platform/location';
import { permissionsFake } from '../../../test/platform/permissions';
import { setPlatformOS } from '../../../test/platform/platformOS';
import { initLocalization } from '../../core/localization/i18n';
import {
  LOCATION_PERMISSION_REFUSED_TEXT,
  LOCATION_TIMEOUT_MS,
  LocationService,
  LocationTimeoutError,
} from './locationService';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const REMEMBERED = { latitude: 48.1374, longitude: 11.5755 };
const MINUTE = 60 * 1000;
/**
 * The options of exactly one fresh reading; an empty list in its place means that the remembered
 * position answered or that nothing was read.
 */
const FRESH_REQUEST = [{ mayShowUserSettingsDialog: false }];

/**
 * The alert opens only after the awaited permission answer, so this gives up the turn until one is
 * open. If none ever opens, the loop ends only with the test's own time-out.
 */
const untilAlert = async () => {
  while (alertFake.open.length === 0) await new Promise<void>((resolve) => setImmediate(resolve));
};

beforeAll(() => initLocalization());

describe('getCurrentLocation', () => {
  // Each row holds the case name, platform, arrangement, expected position, expected fresh
  // requests and expected prompts. Ages of 14 and 16 minutes lie on either side of the 15-minute
  // limit: the first is answered from memory, the second needs a new reading.
  it.each<[string, 'ios' | 'android', () => void, unknown, unknown[], string[]]>([
    ['iOS, allowed', 'ios', () => undefined, DEFAULT_DEVICE_POSITION, FRESH_REQUEST, []],
    [
      'iOS with a position remembered 14 minutes ago',
      'ios',
      () => locationFake.rememberPosition(REMEMBERED, 14 * MINUTE),
      REMEMBERED,
      [],
      [],
    ],
    [
      'iOS with a position remembered 16 minutes ago',
      'ios',
      () => locationFake.rememberPosition(REMEMBERED, 16 * MINUTE),
      DEFAULT_DEVICE_POSITION,
      FRESH_REQUEST,
      [],
    ],
    [
      'Android with the permission held',
      'android',
      () => permissionsFake.grant(FINE),
      DEFAULT_DEVICE_POSITION,
      FRESH_REQUEST,
      [],
    ],
    [
      'Android where the user allows it in the prompt',
      'android',
      () => permissionsFake.answerPrompt(FINE, 'granted'),
      DEFAULT_DEVICE_POSITION,
      FRESH_REQUEST,
      [FINE],
    ],
  ])('on %s gives the position', async (_case, os, arrange, position, requests, prompts) => {
    setPlatformOS(os);
    arrange();

    await expect(LocationService.getCurrentLocation()).resolves.toEqual(position);

    expect(locationFake.positionRequests).toEqual(requests);
    expect(permissionsFake.prompts).toEqual(prompts);
    expect(alertFake.shown).toEqual([]);
  });

  it.each([
    ['No', 0],
    ['Open Settings', 1],
  ])('on iOS, declined, offers the settings; %s gives nothing', async (button, settings) => {
    setPlatformOS('ios');
    locationFake.declineWhenInUse();

    // Not awaited yet: the promise settles only once a button is pressed, so awaiting it here
    // would hang.
    const request = LocationService.getCurrentLocation();
    await untilAlert();
    const [alert] = alertFake.shown;
    expect([alert.title, alert.message]).toEqual([
      'Permissions needed',
      'By enabling access to your location, you can pin a form or an observation to the map and browse nearby sites.',
    ]);
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Open Settings', undefined],
    ]);
    alertFake.press(button);

    await expect(request).resolves.toBeUndefined();
    expect(linkingFake.settingsOpened).toBe(settings);
    expect(locationFake.positionRequests).toEqual([]);
  });

  // Any answer other than 'granted' counts as a refusal, so both end in the same error.
  it.each([
    ['refused', 'denied'],
    ['refused for good', 'never_ask_again'],
  ] as const)('on Android, %s in the prompt, fails without reading', async (_case, answer) => {
    setPlatformOS('android');
    permissionsFake.answerPrompt(FINE, answer);

    await expect(LocationService.getCurrentLocation()).rejects.toThrow(
      LOCATION_PERMISSION_REFUSED_TEXT,
    );
    expect(permissionsFake.prompts).toEqual([FINE]);
    expect(locationFake.positionRequests).toEqual([]);
  });

  it('fails with the platform error when the position cannot be read', async () => {
    const failure = new Error('Location services are disabled');
    locationFake.failWith(failure);

    await expect(LocationService.getCurrentLocation()).rejects.toBe(failure);
  });

  describe('without a fix', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails after 10 s', async () => {
      locationFake.loseFix();
      let outcome: unknown = 'pending';
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when it comes and the outcome can be inspected midway.
      LocationService.getCurrentLocation().then(
        (position) => (outcome = position),
        (error: unknown) => (outcome = error),
      );

      // At 9,999 ms the request must still be pending; one more millisecond reaches 10,000 and
      // rejects it. The async form also lets promise callbacks run, which the service needs to get
      // past the permission step and start its timer.
      await jest.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(LocationTimeoutError);
    });
  });
});
