import type { StackNavigationOptions } from '@react-navigation/stack';
import type { TFunction } from 'i18next';

import type { ThemeMode } from '../theme/appTheme';

/**
 * How a route's header is drawn:
 * - titled: the translated title centred, no title beside the back arrow, tint following the mode;
 * - untitled: the same without a title of the navigator's (the screen sets one, or a fixed one is given);
 * - own: the navigator's stock header, which the screen configures itself when it mounts;
 * - hidden: no header; hiddenLocked: no header and no back swipe either.
 */
export type HeaderKind =
  | { kind: 'titled'; titleKey: string }
  | { kind: 'untitled'; title?: string }
  | { kind: 'own' }
  | { kind: 'hidden' }
  | { kind: 'hiddenLocked' };

/** A titled header with the title's translation key. */
export const titled = (titleKey: string): HeaderKind => ({ kind: 'titled', titleKey });
/** A header whose title the screen sets, or the given fixed title. */
export const untitled = (title?: string): HeaderKind =>
  title === undefined ? { kind: 'untitled' } : { kind: 'untitled', title };
/** The stock header, configured by the screen. */
export const own: HeaderKind = { kind: 'own' };
/** No header. */
export const hidden: HeaderKind = { kind: 'hidden' };
/** No header and no back swipe. */
export const hiddenLocked: HeaderKind = { kind: 'hiddenLocked' };

/** The back arrow's and title's colour of the app's own headers: white in dark mode, else black. */
export function headerTintColor(mode: ThemeMode): string {
  return mode === 'dark' ? 'white' : 'black';
}

// The look every app-styled header shares.
function appHeader(mode: ThemeMode): StackNavigationOptions {
  return {
    headerShown: true,
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: headerTintColor(mode),
  };
}

/** The stack options of a header kind in the current mode and language. */
export function headerOptions(
  header: HeaderKind,
  mode: ThemeMode,
  t: TFunction,
): StackNavigationOptions {
  switch (header.kind) {
    case 'titled':
      return { ...appHeader(mode), title: t(header.titleKey) };
    case 'untitled':
      return header.title === undefined
        ? appHeader(mode)
        : { ...appHeader(mode), title: header.title };
    case 'own':
      return { headerShown: true };
    case 'hidden':
      return { headerShown: false };
    case 'hiddenLocked':
      return { headerShown: false, gestureEnabled: false };
  }
}
