/*
 * Turns one keychain read into one navigation reset, leaving breadcrumbs on the way.
 */
import { leaveBreadcrumb, secretLength } from '../../core/breadcrumbs';
import { isNil } from '../../core/fpUtils';
import { KeychainStorage } from '../../core/keychainStorage';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';

/** Resets the navigation to where this start leads: Login without tokens, else Onboarding or Tabs. */
export async function resetToFirstScreen(isFirstLaunch: boolean): Promise<void> {
  const tokens = await KeychainStorage.getTokens();
  // Written before the branch, so both outcomes report it; with no tokens the length reads
  // "undefined".
  leaveBreadcrumb(
    'general',
    `App start - access token retrieved, length: ${secretLength(tokens?.accessToken)}`,
  );
  // Comes before the first-launch check, so a first launch without tokens also goes to Login.
  if (isNil(tokens)) {
    leaveBreadcrumb('general', 'App start - undefined access token, redirecting to login screen');
    navigationService.reset(Routes.Login);
    return;
  }
  navigationService.reset(isFirstLaunch ? Routes.Onboarding : Routes.Tabs);
}
