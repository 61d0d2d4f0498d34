import { Alert } from 'react-native';

/** Shows an alert with a title, a message and its buttons, as the platform does. */
export type DisplayAlert = typeof Alert.alert;

/** The platform's alert, handed to the sign-off widget as its way of asking. */
export function alertPresenter(): { displayAlert: DisplayAlert } {
  return { displayAlert: (...args) => Alert.alert(...args) };
}
