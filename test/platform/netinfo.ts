// A stand-in for @react-native-community/netinfo: the network state (online over Wi-Fi at first),
// listeners that get the current state right after subscribing, as the library does, and events.
import type { NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

const online = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: {
    isConnectionExpensive: false,
    ssid: null,
    bssid: null,
    strength: null,
    ipAddress: null,
    subnet: null,
    frequency: null,
    linkSpeed: null,
    rxLinkSpeed: null,
    txLinkSpeed: null,
  },
} as unknown as NetInfoState;

let current: NetInfoState = online;
const listeners = new Set<Listener>();

function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  void Promise.resolve().then(() => {
    if (listeners.has(listener)) listener(current);
  });
  return () => {
    listeners.delete(listener);
  };
}

async function fetch(): Promise<NetInfoState> {
  return current;
}

const NetInfo = {
  addEventListener,
  fetch,
  refresh: fetch,
  configure: (): void => undefined,
  useNetInfo: (): NetInfoState => current,
};

export default NetInfo;
export { addEventListener, fetch };
export const refresh = fetch;
export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
};

/** Test controls: the network changes. */
export const netInfoFake = {
  /** Sends a network event whose connection flag is the given value (null when unknown). */
  emit(isConnected: boolean | null): void {
    current = {
      ...online,
      isConnected,
      type: isConnected === false ? 'none' : 'wifi',
    } as NetInfoState;
    listeners.forEach((listener) => listener(current));
  },
  reset(): void {
    current = online;
  },
};
