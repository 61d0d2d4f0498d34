// A stand-in for expo-notifications, the platform's push service as the app uses it: the permission prompt
// (answered as granted), the device token (a fixed one unless a test sets another or makes the registration
// fail) and the token renewals a test emits, the foreground presentation handler, the Android channels, and the
// notifications the user opens: one opened while the app runs reaches the response listeners and becomes the last
// response, one that launched the app is only the last response, which the app asks for and may clear.
import type {
  DevicePushToken,
  Notification,
  NotificationBehavior,
  NotificationChannelInput,
  NotificationHandler,
  NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

type Listener<T> = (event: T) => void;

/** The importance levels of an Android channel, as the library numbers them. */
export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

/** The action of a plain tap on a notification. */
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

/** The token the device registers with unless a test sets another. */
export const DEFAULT_DEVICE_TOKEN = 'device-push-token';

const state = {
  token: DEFAULT_DEVICE_TOKEN as string,
  registrationError: null as Error | null,
  permissionRequests: 0,
  handler: null as NotificationHandler | null,
  channels: new Map<string, NotificationChannelInput>(),
  lastResponse: null as NotificationResponse | null,
  launchQueryError: null as Error | null,
  tokenListeners: new Set<Listener<DevicePushToken>>(),
  responseListeners: new Set<Listener<NotificationResponse>>(),
};

const subscription = <T>(listeners: Set<Listener<T>>, listener: Listener<T>) => {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
};

const deviceToken = (data: string): DevicePushToken =>
  ({ type: Platform.OS === 'ios' ? 'ios' : 'android', data }) as DevicePushToken;

export function setNotificationHandler(handler: NotificationHandler | null): void {
  state.handler = handler;
}

export async function setNotificationChannelAsync(id: string, channel: NotificationChannelInput) {
  state.channels.set(id, channel);
  return { id, ...channel };
}

export async function requestPermissionsAsync() {
  state.permissionRequests += 1;
  return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
}

export async function getDevicePushTokenAsync(): Promise<DevicePushToken> {
  if (state.registrationError) throw state.registrationError;
  return deviceToken(state.token);
}

export function addPushTokenListener(listener: Listener<DevicePushToken>) {
  return subscription(state.tokenListeners, listener);
}

export function addNotificationResponseReceivedListener(listener: Listener<NotificationResponse>) {
  return subscription(state.responseListeners, listener);
}

export async function getLastNotificationResponseAsync(): Promise<NotificationResponse | null> {
  if (state.launchQueryError) throw state.launchQueryError;
  return state.lastResponse;
}

export async function clearLastNotificationResponseAsync(): Promise<void> {
  state.lastResponse = null;
}

/** What a test says of a notification: its identifier and the data the server sent. */
export interface PushNotificationSpec {
  identifier: string;
  data: Record<string, unknown>;
}

// A remote notification as the library hands it on the current platform: on Android the data is the content's,
// on iOS the custom keys lie beside "aps" in the trigger's payload and the content holds no data.
function remoteNotification({ identifier, data }: PushNotificationSpec): Notification {
  const ios = Platform.OS === 'ios';
  return {
    date: Date.now(),
    request: {
      identifier,
      content: {
        title: 'Zorvane',
        subtitle: null,
        body: 'A notification',
        data: ios ? undefined : data,
        sound: 'default',
      },
      trigger: ios
        ? { type: 'push', payload: { aps: { alert: 'A notification' }, ...data } }
        : { type: 'push', remoteMessage: { data } },
    },
  } as unknown as Notification;
}

const response = (spec: PushNotificationSpec): NotificationResponse => ({
  notification: remoteNotification(spec),
  actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
});

/** Test controls: the token, the notifications the user opens, and what the app asked of the service. */
export const notificationsFake = {
  /** The token the next registration answers with. */
  setDeviceToken(token: string): void {
    state.token = token;
  },
  /** Makes the registration fail with the platform's description. */
  failRegistration(description: string): void {
    state.registrationError = new Error(description);
  },
  /** The push service renews the device token. */
  emitToken(token: string): void {
    state.tokenListeners.forEach((listener) => listener(deviceToken(token)));
  },
  /** The user taps a notification while the app runs. */
  open(spec: PushNotificationSpec): void {
    state.lastResponse = response(spec);
    const opened = state.lastResponse;
    state.responseListeners.forEach((listener) => listener(opened));
  },
  /** The app was launched by the user's tap on this notification. */
  launchWith(spec: PushNotificationSpec): void {
    state.lastResponse = response(spec);
  },
  /** Makes the question for the launching notification fail. */
  failLaunchQuery(description: string): void {
    state.launchQueryError = new Error(description);
  },
  /** A notification arrives while the app is in front: how the app asked it to be shown. */
  async presentInForeground(spec: PushNotificationSpec): Promise<NotificationBehavior | null> {
    return state.handler ? state.handler.handleNotification(remoteNotification(spec)) : null;
  },
  /** The Android channels the app set, by id. */
  get channels(): ReadonlyMap<string, NotificationChannelInput> {
    return state.channels;
  },
  get permissionRequests(): number {
    return state.permissionRequests;
  },
  /** The notification the service still hands out as the last one opened. */
  get lastResponse(): NotificationResponse | null {
    return state.lastResponse;
  },
  /** How many listeners of tokens and of opened notifications are subscribed. */
  get listenerCount(): number {
    return state.tokenListeners.size + state.responseListeners.size;
  },
  reset(): void {
    state.token = DEFAULT_DEVICE_TOKEN;
    state.registrationError = null;
    state.permissionRequests = 0;
    state.handler = null;
    state.channels.clear();
    state.lastResponse = null;
    state.launchQueryError = null;
    state.tokenListeners.clear();
    state.responseListeners.clear();
  },
};
