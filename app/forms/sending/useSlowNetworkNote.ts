import { useEffect, useState } from 'react';

/** How long a send may take before the sending screen suggests that the network is slow. */
export const SLOW_NETWORK_DELAY_MS = 15_000;

/**
 * Whether the sending screen shows its slow-network note: false when the screen appears, true from
 * `SLOW_NETWORK_DELAY_MS` later for as long as it stays; the timer goes with the screen.
 */
export function useSlowNetworkNote(): boolean {
  const [isSlow, setIsSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsSlow(true), SLOW_NETWORK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return isSlow;
}
