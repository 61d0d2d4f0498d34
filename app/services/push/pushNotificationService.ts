// The one place the app speaks to the platform's push service (expo-notifications): the registration and its
// device token, how a notification is presented while the app is in front, the notifications the user opens
// (also the one that launched the app) and the Android channel. The system presents notifications that arrive
// while the app is in the background; the app posts none of its own.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { appConfig } from '../../core/appConfig';
import { ErrorReason, errorHandler } from '../../core/errorHandler';

/** A notification the user opened: its identifier and the data the server sent with it. */
export interface OpenedPushNotification {
  identifier: string;
  data: Readonly<Record<string, unknown>>;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The server's data: Android hands it as the content's data; iOS keeps the custom keys of a remote
// notification beside "aps" in the trigger's payload (the content's data holds only an Expo "body").
function dataOf(notification: Notifications.Notification): Record<string, unknown> {
  const { content, trigger } = notification.request;
  if (isRecord(content.data) && 'type' in content.data) return content.data;
  const push = trigger as Partial<Notifications.PushNotificationTrigger> | null;
  if (push?.type === 'push') {
    if (isRecord(push.payload)) {
      const { aps: _aps, ...custom } = push.payload;
      return custom;
    }
    if (isRecord(push.remoteMessage?.data)) return push.remoteMessage.data;
  }
  return isRecord(content.data) ? content.data : {};
}

const opened = (response: Notifications.NotificationResponse): OpenedPushNotification => ({
  identifier: response.notification.request.identifier,
  data: dataOf(response.notification),
});

const tokenText = (token: Notifications.DevicePushToken): string =>
  typeof token.data === 'string' ? token.data : '';

/** How the app's push notifications reach the user and the app. */
export const pushNotificationService = {
  /**
   * Sets how a notification that arrives while the app is in front is shown (as an alert, without sound or
   * badge) and, on Android, the app's notification channel. A failed channel is reported; nothing else fails.
   */
  configurePresentation(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS !== 'android') return;
    const channel = appConfig.pushNotificationChannel;
    Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
    }).catch((error: unknown) =>
      errorHandler.handleError(
        error,
        ErrorReason.PUSH_NOTIFICATIONS,
        'failed to set the notification channel',
      ),
    );
  },

  /**
   * Asks for the permission to notify and registers the device with the push service; `onToken` receives the
   * device token now and each time the service renews it. A failed registration is reported with the
   * platform's description and hands on nothing.
   */
  register(onToken: (token: string) => void): Unsubscribe {
    let active = true;
    const subscription = Notifications.addPushTokenListener((token) => {
      if (active) onToken(tokenText(token));
    });
    void (async () => {
      try {
        await Notifications.requestPermissionsAsync();
        const token = await Notifications.getDevicePushTokenAsync();
        if (active) onToken(tokenText(token));
      } catch (error) {
        errorHandler.handleError(
          new Error('failed to register for push notifications'),
          ErrorReason.PUSH_NOTIFICATIONS,
          error instanceof Error ? error.message : String(error),
        );
      }
    })();
    return () => {
      active = false;
      subscription.remove();
    };
  },

  /** Calls `onOpened` for each notification the user opens while the app runs. */
  addOpenedListener(onOpened: (notification: OpenedPushNotification) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      onOpened(opened(response)),
    );
    return () => subscription.remove();
  },

  /** The notification whose opening launched the app, if any; a failed query is reported and gives none. */
  async getLaunchNotification(): Promise<OpenedPushNotification | null> {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? opened(response) : null;
    } catch (error) {
      errorHandler.handleError(
        error,
        ErrorReason.PUSH_NOTIFICATIONS,
        'failed to get initial notification',
      );
      return null;
    }
  },

  /** Forgets the last opened notification, so that it is not handed out again; a failure is reported. */
  async clearLaunchNotification(): Promise<void> {
    try {
      await Notifications.clearLastNotificationResponseAsync();
    } catch (error) {
      errorHandler.handleError(
        error,
        ErrorReason.PUSH_NOTIFICATIONS,
        'failed to clear the last notification',
      );
    }
  },
};
