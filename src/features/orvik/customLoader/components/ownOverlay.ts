// Screens that draw the busy overlay themselves, with their own text, claim it while they show: the
// app's overlay steps aside as long as a claim stands, so one overlay shows, never two.
import { useEffect, useSyncExternalStore } from 'react';

let claims = 0;
const listeners = new Set<() => void>();

function publish(change: number): void {
  claims += change;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isClaimed = () => claims > 0;

/** While `active`, the calling screen draws the busy overlay itself. */
export function useOwnBusyOverlay(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    publish(1);
    return () => publish(-1);
  }, [active]);
}

/** Whether a screen draws the busy overlay itself right now. */
export function useBusyOverlayClaimed(): boolean {
  return useSyncExternalStore(subscribe, isClaimed, isClaimed);
}
