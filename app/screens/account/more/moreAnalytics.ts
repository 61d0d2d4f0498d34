import { etrackerAnalytics } from '../../../ui/analytics/etrackerAnalytics';

/** Sends one analytics event of the More screen and its cards. */
export function sendMoreEvent(action: string, object: string): void {
  etrackerAnalytics.sendEtrackerEvent('General', action, object, '1', 'More Screen', '');
}
