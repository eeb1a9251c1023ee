// Off the browser (Node, tests) the process is always on its network.
import type { NetworkListener, NetworkState } from './types';

export type { NetworkListener, NetworkState } from './types';

const CONNECTED: NetworkState = { isConnected: true, type: 'unknown' };

export function fetch(): Promise<NetworkState> {
  return Promise.resolve(CONNECTED);
}

/** Reports the current state soon after subscribing, as the phone's source does; returns the unsubscribe. */
export function addEventListener(listener: NetworkListener): () => void {
  let active = true;
  queueMicrotask(() => {
    if (active) listener(CONNECTED);
  });
  return () => {
    active = false;
  };
}
