import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Props of the hardware back button's router. */
export interface HardwareBackHandlerProps {
  /** The screen's own close flow; it goes back itself if it wants to. */
  onBackButtonPressed: () => void;
  children?: ReactNode;
}

/**
 * Routes the Android hardware back button to the screen's own close flow while the screen has focus: the
 * press runs the handler and is consumed, so the platform does not go back by itself. Elsewhere it only
 * draws its children.
 */
export function HardwareBackHandler({ onBackButtonPressed, children }: HardwareBackHandlerProps) {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackButtonPressed();
        return true;
      });
      return () => subscription.remove();
    }, [onBackButtonPressed]),
  );
  return children;
}
