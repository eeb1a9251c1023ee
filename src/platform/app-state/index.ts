// The phone's app-state source, off the browser: the state changes only when the host (or a test)
// reports one with `emit`.
export type AppStateName = 'active' | 'background' | 'inactive';
export type AppStateListener = (state: AppStateName) => void;

let current: AppStateName = 'active';
const listeners = new Set<AppStateListener>();

export function currentState(): AppStateName {
  return current;
}

/** Calls the listener on every change; returns the unsubscribe. */
export function addEventListener(listener: AppStateListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reports a new app state to the listeners. */
export function emit(state: AppStateName): void {
  if (state === current) return;
  current = state;
  for (const listener of [...listeners]) listener(state);
}
