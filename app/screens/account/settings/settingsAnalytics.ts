import { etrackerAnalytics } from '../../../ui/analytics/etrackerAnalytics';

/** The screen name of the settings screen's analytics events. */
export const SETTINGS_SCREEN_NAME = 'Settings Screen';

/** Sends one analytics event of the settings screen and its cards. */
export function sendSettingsEvent(action: string, object: string): void {
  etrackerAnalytics.sendEtrackerEvent('General', action, object, '1', SETTINGS_SCREEN_NAME, '');
}
