// The browser's own view of the network: navigator.onLine with its online and offline events.
import type { NetworkListener, NetworkState } from './types';

export type { NetworkListener, NetworkState } from './types';

function current(): NetworkState {
  return { isConnected: navigator.onLine, type: 'unknown' };
}

export function fetch(): Promise<NetworkState> {
  return Promise.resolve(current());
}

/** Reports the current state soon after subscribing, then every change; returns the unsubscribe. */
export function addEventListener(listener: NetworkListener): () => void {
  let active = true;
  const report = () => {
    if (active) listener(current());
  };
  queueMicrotask(report);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    active = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
