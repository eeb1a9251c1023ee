// The platform's WebSocket client: the global one (browser, phone, Node with --experimental-websocket)
// unless another implementation with the same surface is injected (the `ws` package in Node tools).

/** The part of a WebSocket client the app uses. */
export interface WebSocketLike {
  readonly readyState: number;
  readonly protocol: string;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

export type WebSocketConstructor = new (url: string, protocols?: string | string[]) => WebSocketLike;

/** `readyState` of an open socket, the same in every implementation. */
export const OPEN = 1;

let injected: WebSocketConstructor | undefined;

/** Replaces the implementation; with no argument the global one comes back. */
export function setWebSocketImplementation(implementation?: WebSocketConstructor): void {
  injected = implementation;
}

export function createWebSocket(url: string, protocols?: string | string[]): WebSocketLike {
  const Implementation = injected ?? (globalThis.WebSocket as unknown as WebSocketConstructor | undefined);
  if (!Implementation) throw new Error('No WebSocket implementation on this platform');
  return new Implementation(url, protocols);
}
