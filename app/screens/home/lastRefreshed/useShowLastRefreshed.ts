import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { AppStateStatus } from 'react-native';

import { shouldShowLastRefreshedTime } from './shouldShowLastRefreshedTime';

/**
 * Whether a screen's last-refreshed header is due. It is judged when the screen gains focus and, while it has
 * focus, whenever the app state or the refresh time changes, but only while the app is active; otherwise the
 * last judgement stands. There is no timer: a screen left in front shows the header at its next focus, time
 * change or return of the app to the foreground.
 */
export function useShowLastRefreshed(
  appState: AppStateStatus,
  time: string | null | undefined,
): boolean {
  const [isDue, setIsDue] = useState(false);
  useFocusEffect(
    useCallback(() => {
      if (appState === 'active') setIsDue(shouldShowLastRefreshedTime(time));
    }, [appState, time]),
  );
  return isDue;
}
