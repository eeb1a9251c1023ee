// The page-unload events of the browser window.
type Handler = () => void;

export function addListener(event: string, handler: Handler): void {
  window.addEventListener(event, handler);
}

/**
 * Removes only when given the same function object that was added.
 */
export function removeListener(event: string, handler: Handler): void {
  window.removeEventListener(event, handler);
}

/**
 * Handlers have run by the time this returns, since dispatch is synchronous.
 */
export function emit(event: string): void {
  window.dispatchEvent(new Event(event));
}
