import { useLayoutEffect, useSyncExternalStore } from 'react';

// How many conference screens are up: each draws the conference's notices among its own layers, so a
// screen pushed above it (a pane, the chat) is never covered by them. The app's own layer steps aside.
let hosts = 0;
const listeners = new Set<() => void>();

function changeHosts(by: number): void {
  hosts += by;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isHosted = () => hosts > 0;

/** Marks the calling screen as the place of the notices for as long as it is mounted. */
export function useNoticesHost(): void {
  // a layout effect: the app's layer gives way before the first frame, so a notice never shows twice
  useLayoutEffect(() => {
    changeHosts(1);
    return () => changeHosts(-1);
  }, []);
}

/** Whether a mounted screen draws the notices itself. */
export function useNoticesHosted(): boolean {
  return useSyncExternalStore(subscribe, isHosted);
}
