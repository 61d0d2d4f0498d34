import { createContext, memo, useEffect, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

/** The two window orientations. */
export const Orientation = { Portrait: 'Portrait', Landscape: 'Landscape' } as const;

/** One window orientation. */
export type Orientation = (typeof Orientation)[keyof typeof Orientation];

/** The window's orientation and size in points. */
export interface OrientationState {
  orientation: Orientation;
  dimensions: { width: number; height: number };
}

// Landscape when the window is wider than high; a square window is portrait.
function orientationOf(width: number, height: number): OrientationState {
  return {
    orientation: width > height ? Orientation.Landscape : Orientation.Portrait,
    dimensions: { width, height },
  };
}

function currentWindow(): OrientationState {
  const { width, height } = Dimensions.get('window');
  return orientationOf(width, height);
}

const atLoad = currentWindow();

/** The window orientation and size; outside a provider, the window as it was at load time. */
export const OrientationContext = createContext<OrientationState>(atLoad);

/** Provides the window orientation and size, following every change of the window. */
export const OrientationProvider = memo(function OrientationProvider({
  children,
}: {
  children: ReactNode;
}) {
  const [state, setState] = useState<OrientationState>(atLoad);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setState(orientationOf(window.width, window.height)),
    );
    return () => subscription.remove();
  }, []);
  return <OrientationContext.Provider value={state}>{children}</OrientationContext.Provider>;
});
