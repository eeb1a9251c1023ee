// In the browser the app is in front while its page is visible: a hidden page is in the background.
export type AppStateName = 'active' | 'background' | 'inactive';
export type AppStateListener = (state: AppStateName) => void;

export function currentState(): AppStateName {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

/** Calls the listener on every change; returns the unsubscribe. */
export function addEventListener(listener: AppStateListener): () => void {
  let last = currentState();
  const changed = () => {
    const next = currentState();
    if (next === last) return;
    last = next;
    listener(next);
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
