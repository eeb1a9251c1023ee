// The phone's hardware back button. A listener answers whether it handled the press; the newest
// listener is asked first, and an unhandled press goes to the one before. A browser has no such key, so
// on the web (and in tests) `pressHardwareBack` stands in for the press.
export type HardwareBackListener = () => boolean;

const listeners: HardwareBackListener[] = [];

export function addHardwareBackListener(listener: HardwareBackListener): () => void {
  listeners.push(listener);
  return () => removeHardwareBackListener(listener);
}

export function removeHardwareBackListener(listener: HardwareBackListener): void {
  const index = listeners.lastIndexOf(listener);
  if (index >= 0) listeners.splice(index, 1);
}

/** One press of the back button: whether any listener handled it. */
export function pressHardwareBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}
