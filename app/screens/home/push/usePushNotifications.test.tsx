// Push notifications on the real home screen, navigator, store and effects, with the push service's stand-in:
// where an opened notification leads, when the device is registered, and that nothing opens twice.
import { act, screen, waitFor } from '@testing-library/react-native';

import type { ActionRecorder } from '../../../../test/actionRecorder';
import { linkingFake } from '../../../../test/platform/linking';
import { netInfoFake } from '../../../../test/platform/netinfo';
import {
  notificationsFake,
  type PushNotificationSpec,
} from '../../../../test/platform/notifications';
import { setPlatformOS } from '../../../../test/platform/platformOS';
import { sentryRecorder } from '../../../../test/platform/sentry';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { serveFullRefresh } from '../../../../test/server/fullRefreshRoutes';
import { useTestServer } from '../../../../test/server/serverSession';
import { startTestServer, type TestServer } from '../../../../test/server/testServer';
import { appConfig } from '../../../core/appConfig';
import { Routes } from '../../../core/navigation/routes';
import { FormStatus } from '../../../forms/models/formStatus';
import { registerDevice } from '../../../services/push/pushActions';

const STORE_PAGE = 'https://apps.example/zorvane';
/**
 * Only these two names are compared after a notification, so other actions from the mounted home
 * screen do not disturb the expected lists.
 */
const REFRESHES = ['MESSAGES_REFRESH', 'ASSIGNED_RESPONSES_REFRESH'];

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await useTestServer(server);
  serveFullRefresh(server);
  server.route('POST', '/api/devices/register', { json: {} });
  // A response opened from a notification stays on its loading screen: its answer never comes.
  server.route('GET', '/api/v2/forms', (request) =>
    request.query.includes('responseId=') ? { hang: true } : { json: [] },
  );
  // Gives the store address a known value, which the new-release test expects to find as the one
  // opened link.
  jest.replaceProperty(appConfig, 'appStoreUrl', STORE_PAGE);
});

// Each notification of this file has an identifier of its own: the app routes one only once per run.
let sequence = 0;
/**
 * An argument left out leaves its key out of the data, so a missing type is really absent, while
 * an empty payload text is still passed on and read as blank.
 */
const notification = (type: string | undefined, payload?: string): PushNotificationSpec => {
  sequence += 1;
  const data: Record<string, unknown> = {};
  if (type !== undefined) data.type = type;
  if (payload !== undefined) data.payload = payload;
  return { identifier: `notification-${sequence}`, data };
};

/**
 * Keeps push failures only, in the order they were recorded, so errors reported under another
 * reason do not count here.
 */
const reports = () =>
  sentryRecorder.exceptions
    .filter(({ extras }) => extras.errorType === 'PUSH_NOTIFICATIONS')
    .map(({ extras }) => extras.additionalInfo);
/**
 * The hook asks for the launch notification to be cleared just before it queues one, so a null
 * last response means accepted. A notification without a type, or one already routed, returns
 * before that step and must not be awaited this way.
 */
const handled = () => waitFor(() => expect(notificationsFake.lastResponse).toBeNull());

/**
 * The hook builds the inbox response from the id alone, so only the id and the empty domain name
 * are compared, not the whole model.
 */
const assignedLoad = (responseId: number) => ({
  name: Routes.FormLoad,
  params: {
    description: 'Loading form',
    inboxResponse: expect.objectContaining({ responseId, domainName: '' }),
    formStatus: FormStatus.Assigned,
  },
});
/**
 * Where an assignment ends when no response can be opened: the hook moves to the to-do tab first
 * and opens the record on top of it only when online with a usable id.
 */
const TO_DO = { name: Routes.ToDo, params: undefined };
const registered = (recorder: ActionRecorder) =>
  recorder
    .actionsOf(registerDevice.type)
    .filter(registerDevice.match)
    .map((action) => action.payload);
const HOME = { name: Routes.Home, params: undefined };

describe('usePushNotifications', () => {
  // The columns are the case, the type, whether it was tapped (false means it launched the app),
  // whether the device is online, the payload, the route in focus, the refreshes and the reports.
  // A list refresh needs both a tap and a connection, a record only a connection: the assignment
  // that launched the app opens response 882 without a refresh, and the one tapped offline stays
  // on the to-do list. The payload is parsed before the type is looked at, but a user message with
  // RecordId 1234 still opens nothing.
  it.each<
    [string, string | undefined, boolean, boolean, string | undefined, object, string[], string[]]
  >([
    [
      'an announcement tapped',
      '3',
      true,
      true,
      '',
      { name: Routes.Announcements, params: undefined },
      ['MESSAGES_REFRESH'],
      [],
    ],
    [
      'an announcement that launched the app',
      '3',
      false,
      true,
      undefined,
      { name: Routes.Announcements, params: undefined },
      [],
      [],
    ],
    [
      'an announcement tapped offline',
      '3',
      true,
      false,
      undefined,
      { name: Routes.Announcements, params: undefined },
      [],
      [],
    ],
    [
      'an assignment tapped',
      '4',
      true,
      true,
      '{"formResponseId":881}',
      assignedLoad(881),
      ['ASSIGNED_RESPONSES_REFRESH'],
      [],
    ],
    [
      'an assignment that launched the app, its id as digits',
      '4',
      false,
      true,
      '{"formResponseId":"882"}',
      assignedLoad(882),
      [],
      [],
    ],
    ['an assignment tapped offline', '4', true, false, '{"formResponseId":881}', TO_DO, [], []],
    [
      'an assignment with the response id 0',
      '4',
      true,
      true,
      '{"formResponseId":0}',
      TO_DO,
      ['ASSIGNED_RESPONSES_REFRESH'],
      ['failed to parse push notification payload'],
    ],
    [
      'an assignment without a response id',
      '4',
      true,
      true,
      '{}',
      TO_DO,
      ['ASSIGNED_RESPONSES_REFRESH'],
      [],
    ],
    [
      'an assignment whose payload is no JSON',
      '4',
      true,
      true,
      '{formResponseId: 881',
      TO_DO,
      ['ASSIGNED_RESPONSES_REFRESH'],
      ['failed to parse push notification payload'],
    ],
    [
      'a responsibility tapped',
      '7',
      true,
      true,
      '{"RecordId":1234}',
      { name: Routes.IncidentLoad, params: { incidentId: '1234' } },
      [],
      [],
    ],
    [
      'a responsibility whose id is "12a"',
      '7',
      true,
      true,
      '{"RecordId":"12a"}',
      HOME,
      [],
      ['failed to parse push notification payload'],
    ],
    [
      'a responsibility whose id is no whole number',
      '7',
      true,
      true,
      '{"RecordId":12.5}',
      HOME,
      [],
      ['failed to parse push notification payload'],
    ],
    [
      'a responsibility that launched the app offline',
      '7',
      false,
      false,
      '{"RecordId":1234}',
      HOME,
      [],
      [],
    ],
    ['a user message', '2', true, true, '{"RecordId":1234}', HOME, [], []],
    ['a card comment', '5', true, true, '{"formResponseId":881}', HOME, [], []],
    ['a notification without a type', undefined, true, true, '{"RecordId":1234}', HOME, [], []],
  ])('%s', async (_case, type, tapped, online, payload, route, refreshes, reported) => {
    // Set before the screen mounts, because the hook judges a notification by the connectivity it
    // knows at the moment of routing.
    if (!online) netInfoFake.emit(false);
    const opened = notification(type, payload);
    // The hook asks for the launching notification once, in its mount effect, so it has to be in
    // place before the render; a tap can only be heard after it, once the listener is added.
    if (!tapped) notificationsFake.launchWith(opened);
    const { recorder } = await renderScreen(Routes.Home);
    if (tapped) act(() => notificationsFake.open(opened));
    // A notification without a type is left as it is: the platform's last response stays.
    if (type !== undefined) await handled();
    else await act(() => new Promise((resolve) => setTimeout(resolve, 10)));

    expect(focusedRoute()).toEqual(route);
    // Comparing the whole filtered list also catches a refresh that is dispatched twice.
    expect(recorder.names().filter((name) => REFRESHES.includes(name))).toEqual(refreshes);
    expect(reports()).toEqual(reported);
    // No row uses the new-release type, the one that opens the store, so no link may be opened.
    expect(linkingFake.opened).toEqual([]);
  });

  // Opening the store does not depend on the connection, yet the notification still waits until
  // the connectivity is known, here as offline.
  it.each([
    ['tapped', true],
    ['launching the app', false],
  ])('opens the store page for a new release %s, also offline', async (_case, tapped) => {
    netInfoFake.emit(false);
    const opened = notification('6');
    if (!tapped) notificationsFake.launchWith(opened);
    await renderScreen(Routes.Home);
    if (tapped) act(() => notificationsFake.open(opened));
    await handled();
    expect(linkingFake.opened).toEqual([STORE_PAGE]);
  });

  // The identifiers already routed are kept at module level, so they outlive the unmounted hook,
  // whose own queue starts empty at each mount.
  it('routes a notification once per run: a second mount of the home screen reopens nothing', async () => {
    const launched = notification('7', '{"RecordId":1234}');
    notificationsFake.launchWith(launched);
    await renderScreen(Routes.Home);
    await handled();
    expect(focusedRoute()).toEqual({ name: Routes.IncidentLoad, params: { incidentId: '1234' } });
    screen.unmount();
    // The cleanup of the hook has to remove its listeners, or a later mount would handle each tap
    // twice.
    expect(notificationsFake.listenerCount).toBe(0);

    // After a sign-out and a new sign-in; even a platform that hands the same notification out again.
    notificationsFake.launchWith(launched);
    await renderScreen(Routes.Home);
    // A skipped notification leaves no signal to wait for, so a short real delay gives the launch
    // query time to answer before the route is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(focusedRoute()).toEqual(HOME);
  });

  it('registers the device with its token, and a renewed one', async () => {
    const { recorder } = await renderScreen(Routes.Home);
    // The first registration must finish before the token is renewed: the hook holds a single
    // pending token, and a later one replaces it if it has not been handed on yet.
    await recorder.until('DEVICE_REGISTER_ASYNC_DONE');
    act(() => notificationsFake.emitToken('renewed-token'));
    await recorder.until('DEVICE_REGISTER_ASYNC_DONE', 2);
    expect(registered(recorder)).toEqual([
      { deviceToken: 'device-push-token' },
      { deviceToken: 'renewed-token' },
    ]);
    // The renewed token arrives through the registration made at mount, so permission is not asked
    // for again.
    expect(notificationsFake.permissionRequests).toBe(1);
  });

  // Blank tokens are dropped before they are stored. The good token sent last gives the test
  // something to wait for, and a blank one handed on earlier would show up in the compared list.
  it('hands on no blank token', async () => {
    notificationsFake.setDeviceToken('  ');
    const { recorder } = await renderScreen(Routes.Home);
    act(() => notificationsFake.emitToken(''));
    act(() => notificationsFake.emitToken('renewed-token'));
    await recorder.until('DEVICE_REGISTER');
    expect(registered(recorder)).toEqual([{ deviceToken: 'renewed-token' }]);
  });

  it('hands on a token that came offline once the device is online, and opens records from then on', async () => {
    netInfoFake.emit(false);
    const { recorder } = await renderScreen(Routes.Home);
    // The permission request shows that registration has begun; the short delay after it lets the
    // token reach the hook, where it stays pending while offline.
    await waitFor(() => expect(notificationsFake.permissionRequests).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(recorder.actionsOf('DEVICE_REGISTER')).toEqual([]);

    // The change of connectivity alone hands the stored token on; no new token is sent.
    act(() => netInfoFake.emit(true));
    await recorder.until('DEVICE_REGISTER_ASYNC_DONE');
    expect(registered(recorder)).toEqual([{ deviceToken: 'device-push-token' }]);

    // Uses the same mount, so it shows that the hook follows the connection after its start:
    // offline, this incident would not have opened.
    act(() => notificationsFake.open(notification('7', '{"RecordId":77}')));
    await handled();
    expect(focusedRoute()).toEqual({ name: Routes.IncidentLoad, params: { incidentId: '77' } });
  });

  // The two failures come from separate requests made at mount, so their order is not relied on
  // and the reports are sorted before the comparison.
  it('reports a failed registration and a failed question for the launching notification', async () => {
    netInfoFake.emit(false);
    notificationsFake.failRegistration('the push service is not available');
    notificationsFake.failLaunchQuery('the launch record is unreadable');
    const { recorder } = await renderScreen(Routes.Home);
    await waitFor(() => expect(reports()).toHaveLength(2));
    expect(reports().sort()).toEqual([
      'failed to get initial notification',
      'the push service is not available',
    ]);
    // Without a token there is nothing to register.
    expect(recorder.actionsOf('DEVICE_REGISTER')).toEqual([]);
  });

  // The last column lists the notification channels expected to exist after the mount: none on
  // iOS, one on Android.
  it.each([
    ['iOS', 'ios', []],
    ['Android', 'android', ['vdNotificationChannel']],
  ] as const)(
    'on %s shows a notification in front as an alert, without sound or badge',
    async (_os, os, channels) => {
      // The platform has to be set before the render, since the hook configures the presentation
      // as it mounts.
      setPlatformOS(os);
      netInfoFake.emit(false);
      await renderScreen(Routes.Home);
      // The notification is only presented, not opened, so this checks the answer given for one
      // arriving in front and routes nothing.
      await expect(notificationsFake.presentInForeground(notification('3'))).resolves.toEqual({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      });
      expect([...notificationsFake.channels.keys()]).toEqual(channels);
      if (os === 'android') {
        expect(notificationsFake.channels.get('vdNotificationChannel')).toMatchObject({
          name: 'Zorvane Notification Channel',
          description: 'Zorvane Notification Channel',
        });
      }
      screen.unmount();
    },
  );
});
