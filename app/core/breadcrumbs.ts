import { addBreadcrumb } from '@sentry/react-native';

/** The categories of the diagnostic trail left for crash reports. */
export type BreadcrumbCategory =
  'api' | 'authentication' | 'keychain' | 'storage' | 'general' | 'form';

/** Leaves an info-level breadcrumb; never pass a token or key, only its length. */
export function leaveBreadcrumb(category: BreadcrumbCategory, message: string): void {
  addBreadcrumb({ category, message, level: 'info' });
}

/** The length of a secret as breadcrumbs write it: its character count, or "undefined" when there is none. */
export function secretLength(secret: string | null | undefined): string {
  return secret === null || secret === undefined ? 'undefined' : String(secret.length);
}
