import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { isNil } from '../../core/fpUtils';
import { EtrackerConsent, etrackerAnalytics } from '../analytics/etrackerAnalytics';

/**
 * Makes sure the analytics consent is set at start: an "Unknown" consent is granted without asking
 * the user, which the maker's analytics setup relies on. This is the one place that decides it;
 * asking the user instead would be a change here only. Failures are reported and start-up goes on.
 */
export function grantAnalyticsConsentWhenUnknown(): void {
  etrackerAnalytics.getUserConsent((error, consent) => {
    if (!isNil(error)) {
      errorHandler.handleError(
        error,
        ErrorReason.NATIVE_MODULE,
        'unable to get Etracker user consent',
      );
      return;
    }
    if (consent !== EtrackerConsent.Unknown) return;
    etrackerAnalytics.setUserConsent(EtrackerConsent.Granted, (setError) => {
      if (!isNil(setError)) errorHandler.handleError(setError, ErrorReason.NATIVE_MODULE);
    });
  });
}
