// The push service in the gallery's web build: a browser would ask the viewer to allow notifications, so the page
// answers as a phone that allowed them, has a device token and was opened by no notification.

const subscription = { remove: () => undefined };

/** The importance levels of an Android channel. */
export enum AndroidImportance {
  DEFAULT = 5,
  HIGH = 6,
}

/** Kept nowhere: no notification arrives on the page. */
export function setNotificationHandler(): void {}

/** Nothing to set up in a browser. */
export async function setNotificationChannelAsync() {
  return null;
}

/** Allowed at once. */
export async function requestPermissionsAsync() {
  return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
}

/** A fixed token. */
export async function getDevicePushTokenAsync() {
  return { type: 'android', data: 'gallery-push-token' };
}

/** The token is never renewed. */
export function addPushTokenListener() {
  return subscription;
}

/** No notification is opened. */
export function addNotificationResponseReceivedListener() {
  return subscription;
}

/** The page was not opened from a notification. */
export async function getLastNotificationResponseAsync() {
  return null;
}

/** Nothing to forget. */
export async function clearLastNotificationResponseAsync(): Promise<void> {}
