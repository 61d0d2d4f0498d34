/*
 * Exercises the version comparison, the store link and the update check against a local test
 * server, with fakes recording the alerts, opened links and error reports. The server starts once
 * and is reset before each test, when the app is also pinned to version 3.18.0 and its check
 * address pointed at that server. A test of the whole check routes a reply for the version file,
 * awaits the check and then reads the fakes. The fakes are shared by all the tests, so each
 * expectation relies on them holding only what its own test caused.
 */
import { alertFake } from '../../../test/platform/alert';
import { linkingFake } from '../../../test/platform/linking';
import { setPlatformOS } from '../../../test/platform/platformOS';
import { sentryRecorder } from '../../../test/platform/sentry';
import {
  type Reply,
  startTestServer,
  type TestServer,
  wire,
} from '../../../test/server/testServer';
import { appConfig } from '../../core/appConfig';
import { initLocalization } from '../../core/localization/i18n';
import { checkVersion, isVersionAtLeast, openStore } from './versionCheck';

let server: TestServer;

// Translations must be loaded before any check runs, because the expected alerts are compared as
// finished English texts, not as translation keys.
beforeAll(async () => {
  await initLocalization();
  server = await startTestServer();
});

afterAll(async () => {
  await server.stop();
});

// The check address is built here because the server's URL is known only once it has started. The
// Play Store address is not replaced, so the Android cases see the configured one.
beforeEach(() => {
  server.reset();
  jest.replaceProperty(appConfig, 'version', '3.18.0');
  jest.replaceProperty(appConfig, 'versionCheckUrl', `${server.url}/version.json`);
  jest.replaceProperty(appConfig, 'appStoreUrl', 'https://apps.example/app/zorvane');
});

// The alerts raised, each with its button texts.
const alerts = () =>
  alertFake.shown.map(({ title, message, buttons, options }) => ({
    title,
    message,
    buttons: buttons.map((b) => b.text),
    options,
  }));

/**
 * Only the extras are compared, so a test pins the error type and message but not the error object
 * itself.
 */
const reports = () => sentryRecorder.exceptions.map((e) => e.extras);

const FORCED = {
  title: 'A new version of the Zorvane App is available',
  message: 'This update contains critical fixes. Please update the app.',
  buttons: ['Update Now'],
  options: { cancelable: false },
};
/**
 * The options are undefined because this alert is raised without a fourth argument, unlike the
 * forced one.
 */
const RECOMMENDED = {
  title: 'A new version of the Zorvane App is available',
  message: 'Do you want to update the app?',
  buttons: ['Cancel', 'Update Now'],
  options: undefined,
};

describe('isVersionAtLeast', () => {
  it.each([
    ['3.18.0', true],
    ['3.17.9', true],
    ['2.99.99', true],
    ['3.18.0.1', true],
    [' 3 . 18 . 0 ', true],
    ['3..0', true],
    ['3.18.1', false],
    ['4.0.0', false],
    ['3.19.0', false],
    ['3.18', true],
    ['3', true],
    ['3.19', false],
    ['4', false],
    ['3.x.0', false],
    ['', true],
    ['3.18.0x', false],
  ])('3.18.0 against the minimum %p gives %p', (minimum, expected) => {
    expect(isVersionAtLeast('3.18.0', minimum)).toBe(expected);
    // A part that is no number gives false without throwing, so even those rows leave no report.
    expect(reports()).toEqual([]);
  });

  // The number 3 is refused too: the type check throws, and the function's own catch reports it
  // and returns true, so a broken file cannot force an update.
  it.each([undefined, null, 3])(
    'reports a minimum that is not a text (%p) and counts it as met',
    (minimum) => {
      expect(isVersionAtLeast('3.18.0', minimum)).toBe(true);
      expect(reports()).toEqual([
        { errorType: 'OTHER', additionalInfo: "failed to parse app's version info" },
      ]);
    },
  );
});

describe('openStore', () => {
  it.each([
    ['ios', 'https://apps.example/app/zorvane'],
    ['android', 'market://details?id=com.vandrelisk'],
  ] as const)('on %s opens %s', (os, url) => {
    setPlatformOS(os);
    openStore();
    expect(linkingFake.opened).toEqual([url]);
  });

  it('lets a refused link go without an unhandled failure', async () => {
    linkingFake.refuse(new Error('no store app'));
    openStore();
    // The refusal arrives as a rejected promise after openStore has returned; this turn of the
    // event loop lets it settle before the checks.
    await new Promise(setImmediate);
    expect(linkingFake.opened).toEqual([]);
    expect(reports()).toEqual([]);
  });
});

describe('checkVersion', () => {
  // The two thresholds are checked independently, so 3.18.0 against 3.19.0 and 4.0.0 raises both
  // alerts. Equality counts as met, hence none in the last case.
  it.each([
    [
      'below both thresholds',
      { forceUpdateBefore: '3.19.0', recommendUpdateBefore: '4.0.0' },
      [FORCED, RECOMMENDED],
    ],
    [
      'below the recommended threshold',
      { forceUpdateBefore: '3.0.0', recommendUpdateBefore: '3.18.1' },
      [RECOMMENDED],
    ],
    ['at both thresholds', { forceUpdateBefore: '3.18.0', recommendUpdateBefore: '3.18.0' }, []],
  ])('%s raises the matching alerts, the forced one first', async (_case, file, expected) => {
    server.route('GET', '/version.json', { json: { ...file, releaseNotes: 'ignored' } });

    await checkVersion();

    expect(alerts()).toEqual(expected);
    // Exactly one request goes out, with a query of digits only and no authorization header.
    expect(server.requests.map((r) => [r.method, r.query, r.headers.authorization])).toEqual([
      ['GET', expect.stringMatching(/^\d+$/), undefined],
    ]);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['Update Now', ['market://details?id=com.vandrelisk']],
    ['Cancel', []],
  ])('on Android, "%s" of the recommended alert opens %p', async (button, urls) => {
    setPlatformOS('android');
    server.route('GET', '/version.json', {
      json: { forceUpdateBefore: '1.0.0', recommendUpdateBefore: '3.18.1' },
    });

    await checkVersion();
    // Cancel has no press handler, so pressing it leaves the list of opened links empty.
    alertFake.press(button);

    expect(linkingFake.opened).toEqual(urls);
  });

  // No platform is set here; the App Store address is expected, which openStore picks only on iOS.
  it('the forced alert opens the store from its one button', async () => {
    server.route('GET', '/version.json', {
      json: { forceUpdateBefore: '9.0.0', recommendUpdateBefore: '1.0.0' },
    });

    await checkVersion();
    alertFake.press('Update Now');

    expect(linkingFake.opened).toEqual(['https://apps.example/app/zorvane']);
  });

  // The missing threshold is caught inside the comparison and counts as met, so control goes on to
  // the second check: one report and one alert.
  it('reports a file without the forced threshold and still checks the recommended one', async () => {
    server.route('GET', '/version.json', { json: { recommendUpdateBefore: '3.18.1' } });

    await checkVersion();

    expect(alerts().map((a) => a.message)).toEqual(['Do you want to update the app?']);
    expect(reports()).toEqual([
      { errorType: 'OTHER', additionalInfo: "failed to parse app's version info" },
    ]);
  });

  // These failures end in checkVersion's own catch before an alert is raised, which is why the
  // message differs from the one for an unusable threshold.
  it.each<[string, Reply]>([
    ['an error status', { status: 500 }],
    ['an answer that is not JSON', wire.malformedJson()],
    ['a JSON null', { json: null }],
    ['a dropped connection', { drop: true }],
  ])('reports %s once and raises no alert', async (_case, reply) => {
    server.route('GET', '/version.json', reply);

    await expect(checkVersion()).resolves.toBeUndefined();

    expect(alerts()).toEqual([]);
    expect(reports()).toEqual([
      { errorType: 'OTHER', additionalInfo: "an error occured while checking the app's version" },
    ]);
  });
});
