// The browser's network state through the ecosystem's NetInfo (navigator.onLine and its events).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkListener, NetworkState } from './types';

export type { NetworkListener, NetworkState } from './types';

// connectivity only: the reachability probe would call an address outside the app's servers
NetInfo.configure({ reachabilityShouldRun: () => false });

const toState = ({ isConnected, type }: NetInfoState): NetworkState => ({ isConnected: isConnected === true, type });

export function fetch(): Promise<NetworkState> {
  return NetInfo.fetch().then(toState);
}

/** Reports the current state soon after subscribing, then every change; returns the unsubscribe. */
export function addEventListener(listener: NetworkListener): () => void {
  let last: NetworkState | undefined;
  // NetInfo repeats the current state while it settles at start; a change is what the listener hears
  return NetInfo.addEventListener((state) => {
    const next = toState(state);
    if (last?.isConnected === next.isConnected && last.type === next.type) return;
    last = next;
    listener(next);
  });
}
