import NetInfo from '@react-native-community/netinfo';
import { createContext, memo, useContext, useEffect, useState, type ReactNode } from 'react';

import { leaveBreadcrumb } from '../../core/breadcrumbs';

/** Whether the device counts as online; true outside a provider. */
export const ConnectivityContext = createContext<boolean>(true);

/** Provides the connection flag: true at first, then each network event's value (unknown is online). */
export const ConnectivityProvider = memo(function ConnectivityProvider({
  children,
}: {
  children: ReactNode;
}) {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        const reported = state.isConnected ?? null;
        leaveBreadcrumb('general', `Network event listener - is connected: ${String(reported)}`);
        setIsConnected(reported ?? true);
      }),
    [],
  );
  return (
    <ConnectivityContext.Provider value={isConnected}>{children}</ConnectivityContext.Provider>
  );
});

/** The connection flag of the nearest provider; the caller redraws when it changes. */
export function useIsConnected(): boolean {
  return useContext(ConnectivityContext);
}
