import { appConfig } from '../../core/appConfig';
import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { isNil } from '../../core/fpUtils';
import { etrackerNativeModule, type EtrackerCallback } from './etrackerNativeModule';

/** The consent values exchanged with the analytics service. */
export const EtrackerConsent = { Unknown: 'Unknown', Granted: 'Granted' } as const;

/** One analytics event; the app sends category "General" and value "1". */
export interface EtrackerEvent {
  category: string;
  action: string;
  object: string;
  value: string;
  screen: string;
  areas: string;
}

// End-to-end test builds send nothing and get no answers; the build's environment is fixed, so it is
// read once.
const analyticsOff = appConfig.environment === 'detox';

/** The one way to the analytics service: consent and user-defined events, fire and forget. */
export const etrackerAnalytics = {
  /** Reads the user's consent; the callback gets an error or the consent text. */
  getUserConsent(callback: EtrackerCallback<string>): void {
    if (analyticsOff) return;
    etrackerNativeModule.getUserConsent(callback);
  },

  /** Writes the user's consent; the callback gets an error or the module's result. */
  setUserConsent(consent: string, callback: EtrackerCallback<unknown>): void {
    if (analyticsOff) return;
    etrackerNativeModule.setUserConsent(consent, callback);
  },

  /** Sends one event; a failure is reported and never reaches the caller. */
  sendEtrackerEvent(
    category: string,
    action: string,
    object: string,
    value: string,
    screen: string,
    areas: string,
  ): void {
    if (analyticsOff) return;
    etrackerNativeModule.trackUserDefined(
      category,
      action,
      object,
      value,
      screen,
      areas,
      (error) => {
        if (!isNil(error)) {
          errorHandler.handleError(
            error,
            ErrorReason.NATIVE_MODULE,
            'failed to process Etracker module',
          );
        }
      },
    );
  },

  /** Sends one event given as a record. */
  sendEtrackerEventObject(event: EtrackerEvent): void {
    etrackerAnalytics.sendEtrackerEvent(
      event.category,
      event.action,
      event.object,
      event.value,
      event.screen,
      event.areas,
    );
  },
};
