import { type ReactNode, useEffect, useState } from 'react';

import { LoadingScreen } from '../ui/loading/LoadingScreen';
import { getEncyptionKey, type StateKey } from './encryption/stateKey';
import { ErrorReason, errorHandler } from './errorHandler';
import { configureStore, type StoreWithNavigationAndPersistor } from './store/configureStore';

/** The props of `EncryptedStoreProvider`: a function that renders the tree living inside the store. */
export interface EncryptedStoreProviderProps {
  children: (pair: StoreWithNavigationAndPersistor) => ReactNode;
}

async function stateKeyOrNone(): Promise<StateKey> {
  try {
    return await getEncyptionKey();
  } catch (error) {
    // Without a key the app still starts; the encrypted slices are then left as stored.
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to get the state encryption key');
    return null;
  }
}

/** Fetches the state key, builds the store with it and renders its child with the store; the loading screen until then. */
export function EncryptedStoreProvider({ children }: EncryptedStoreProviderProps) {
  const [pair, setPair] = useState<StoreWithNavigationAndPersistor | null>(null);

  useEffect(() => {
    let mounted = true;
    void stateKeyOrNone().then((stateKey) => {
      if (mounted) setPair(configureStore(stateKey));
    });
    return () => {
      mounted = false;
    };
  }, []);

  return pair ? children(pair) : <LoadingScreen />;
}
