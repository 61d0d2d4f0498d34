import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';

import { isNilOrBlank } from '../../../core/fpUtils';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import {
  pushNotificationService,
  type OpenedPushNotification,
} from '../../../services/push/pushNotificationService';
import { openStore } from '../../../services/startup/versionCheck';
import { parseNotificationPayload } from './parseNotificationPayload';
import { PushNotificationType } from './pushNotificationType';

/** What the home screen does with what the push service brings. */
export interface PushNotificationCallbacks {
  onDeviceToken: (token: string) => void;
  onAnnouncementOpened: () => void;
  onAssignmentOpened: () => void;
  openAssignedResponse: (responseId: number) => void;
  openIncident: (incidentId: string) => void;
}

// The notifications routed in this run of the app, by identifier: one that launched the app is still handed out
// as the last one opened after a sign-out and a new sign-in, and must not open its screen again.
const routedThisRun = new Set<string>();

const typeOf = (data: OpenedPushNotification['data']): string => {
  const type = data.type;
  if (typeof type === 'string') return type.trim();
  return typeof type === 'number' ? String(type) : '';
};

function route(
  notification: OpenedPushNotification,
  openedByUser: boolean,
  connected: boolean,
  callbacks: PushNotificationCallbacks,
): void {
  const payload = parseNotificationPayload(notification.data);
  switch (typeOf(notification.data)) {
    case PushNotificationType.DomainMessage:
      navigationService.navigate(Routes.Announcements);
      if (openedByUser && connected) callbacks.onAnnouncementOpened();
      return;
    case PushNotificationType.FormResponseAssignment: {
      navigationService.navigate(Routes.ToDoTab);
      if (openedByUser && connected) callbacks.onAssignmentOpened();
      if (connected && payload.formResponseId !== undefined) {
        callbacks.openAssignedResponse(payload.formResponseId);
      }
      return;
    }
    case PushNotificationType.NewRelease:
      openStore();
      return;
    case PushNotificationType.RecordResponsibility: {
      if (connected && payload.RecordId !== undefined)
        callbacks.openIncident(String(payload.RecordId));
      return;
    }
    default:
  }
}

/**
 * The push notifications of a signed-in session, while the home screen is mounted: registers the device and
 * hands its token on, and routes each opened notification (also the one that launched the app) to its screen.
 * Everything is subscribed at mount; what needs the network waits until the connectivity is known and is judged
 * by it when handled: a token that came offline is handed on once online, and a notification opened offline
 * opens its list but no record. Each notification is routed once per run of the app.
 */
export function usePushNotifications(
  onDeviceToken: PushNotificationCallbacks['onDeviceToken'],
  onAnnouncementOpened: PushNotificationCallbacks['onAnnouncementOpened'],
  onAssignmentOpened: PushNotificationCallbacks['onAssignmentOpened'],
  openAssignedResponse: PushNotificationCallbacks['openAssignedResponse'],
  openIncident: PushNotificationCallbacks['openIncident'],
): void {
  const callbacks = useRef<PushNotificationCallbacks>({
    onDeviceToken,
    onAnnouncementOpened,
    onAssignmentOpened,
    openAssignedResponse,
    openIncident,
  });
  useEffect(() => {
    callbacks.current = {
      onDeviceToken,
      onAnnouncementOpened,
      onAssignmentOpened,
      openAssignedResponse,
      openIncident,
    };
  });

  useEffect(() => {
    let ended = false;
    let connected: boolean | undefined;
    let pendingToken = '';
    const waiting: { notification: OpenedPushNotification; openedByUser: boolean }[] = [];

    // Hands on what waited for the connectivity, once it is known.
    const settle = () => {
      if (ended || connected === undefined) return;
      if (connected && pendingToken !== '') {
        const token = pendingToken;
        pendingToken = '';
        callbacks.current.onDeviceToken(token);
      }
      while (waiting.length > 0) {
        const { notification, openedByUser } = waiting.shift()!;
        route(notification, openedByUser, connected, callbacks.current);
      }
    };
    const learnConnectivity = (isConnected: boolean | null, isFirstAnswer: boolean) => {
      if (isConnected === null && !isFirstAnswer) return;
      connected = isConnected === true;
      settle();
    };

    const handle = (notification: OpenedPushNotification, openedByUser: boolean) => {
      if (ended || typeOf(notification.data) === '') return;
      if (routedThisRun.has(notification.identifier)) return;
      routedThisRun.add(notification.identifier);
      void pushNotificationService.clearLaunchNotification();
      waiting.push({ notification, openedByUser });
      settle();
    };

    pushNotificationService.configurePresentation();
    const stopNetwork = NetInfo.addEventListener((state) =>
      learnConnectivity(state.isConnected, false),
    );
    // While no report has come, one query decides; an unknown answer counts as offline.
    void NetInfo.fetch().then((state) => {
      if (connected === undefined) learnConnectivity(state.isConnected, true);
    });
    const stopRegistration = pushNotificationService.register((token) => {
      if (isNilOrBlank(token)) return;
      pendingToken = token;
      settle();
    });
    const stopOpened = pushNotificationService.addOpenedListener((notification) =>
      handle(notification, true),
    );
    void pushNotificationService.getLaunchNotification().then((notification) => {
      if (notification) handle(notification, false);
    });

    return () => {
      ended = true;
      stopNetwork();
      stopRegistration();
      stopOpened();
    };
  }, []);
}
