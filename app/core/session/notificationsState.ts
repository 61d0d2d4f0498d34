import type { Action, UnknownAction } from 'redux';
import actionCreatorFactory, { isType } from 'typescript-fsa';

const actionCreator = actionCreatorFactory();

/** A message for the in-app snackbar, already translated, with an optional action button. */
export interface PopupNotification {
  message: string;
  actionButton?: { label: string; action: UnknownAction };
}

/** The `notifications` slice: the snackbar's queue, first in first out. */
export type NotificationsState = readonly PopupNotification[];

/** The initial value of the `notifications` slice. */
export const notificationsInitialState: NotificationsState = [];

/** Queues a message for the snackbar. */
export const popupNotification = actionCreator<PopupNotification>('NOTIFICATION_POPUP');

/** The snackbar took the first message of the queue. */
export const dismissNotification = actionCreator('NOTIFICATION_DISMISS');

/** Appends popped-up messages and drops the first one on dismissal. */
export function notificationsReducer(
  state: NotificationsState = notificationsInitialState,
  action: Action,
): NotificationsState {
  if (isType(action, popupNotification)) return [...state, action.payload];
  if (isType(action, dismissNotification)) return state.length === 0 ? state : state.slice(1);
  return state;
}

/** The snackbar's queue. */
export const getNotifications = (state: {
  app: { notifications: NotificationsState };
}): NotificationsState => state.app.notifications;
