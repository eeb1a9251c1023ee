// The app being closed, told as the page-unload events. Off the browser nothing closes a page, so the
// events are raised only through `emit` (the phone host, or a test).
type Handler = () => void;

const handlers = new Map<string, Set<Handler>>();

export function addListener(event: string, handler: Handler): void {
  if (!handlers.has(event)) handlers.set(event, new Set());
  handlers.get(event)?.add(handler);
}

export function removeListener(event: string, handler: Handler): void {
  handlers.get(event)?.delete(handler);
}

export function emit(event: string): void {
  for (const handler of [...(handlers.get(event) ?? [])]) handler();
}
