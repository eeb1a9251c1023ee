// One WebSocket per connection to the conference service, JSON messages both ways.

export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export type WireMessage = { type: string } & Record<string, unknown>;

/**
 * The `readyState` of an open socket in the WebSocket standard, written out because
 * `WebSocketLike` declares no constants.
 */
const OPEN = 1;

let defaultConstructor: WebSocketConstructor | undefined;

/** Which WebSocket the library opens (the browser's global unless `init` was given another). */
export function setWebSocketConstructor(ctor: WebSocketConstructor | undefined): void {
  defaultConstructor = ctor;
}

function webSocketConstructor(): WebSocketConstructor {
  // Resolved for each new link, so a constructor set later applies to the next link and not to one
  // already made.
  const ctor = defaultConstructor ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
  if (!ctor) throw new Error('No WebSocket available');
  return ctor;
}

interface Pending {
  resolve: (data: Record<string, unknown>) => void;
  reject: (error: { error: string; message?: string }) => void;
}

export interface LinkHandlers {
  open: () => void;
  message: (message: WireMessage) => void;
  close: (code: number, reason: string) => void;
}

export class SignalLink {
  private readonly socket: WebSocketLike;
  private nextId = 1;
  /**
   * Requests awaiting a result, by `reqId`. An entry leaves when its result arrives or the socket
   * closes.
   */
  private readonly pending = new Map<number, Pending>();
  private closed = false;

  constructor(url: string, handlers: LinkHandlers) {
    this.socket = new (webSocketConstructor())(url);
    this.socket.onopen = () => handlers.open();
    this.socket.onmessage = (event) => {
      const message = parse(event.data);
      if (!message) return;
      // Results go to their request and not to `handlers.message`; one whose `reqId` is not a
      // number is passed on as an ordinary message.
      if (message.type === 'result' && typeof message.reqId === 'number') {
        const pending = this.pending.get(message.reqId);
        this.pending.delete(message.reqId);
        if (!pending) return;
        // Only a literal true counts as success, and a result without data resolves to an empty
        // object.
        if (message.ok === true) pending.resolve((message.data as Record<string, unknown>) ?? {});
        else pending.reject({ error: String(message.error ?? 'error'), message: message.message as string });
        return;
      }
      handlers.message(message);
    };
    // The standard follows a failed connection with a close event, so the clean-up is left to
    // `onclose`.
    this.socket.onerror = () => {};
    this.socket.onclose = (event) => {
      this.closed = true;
      // Without this, callers still waiting for a result would never settle.
      for (const pending of this.pending.values()) pending.reject({ error: 'link-closed' });
      this.pending.clear();
      handlers.close(event.code, event.reason);
    };
  }

  get isOpen(): boolean {
    return !this.closed && this.socket.readyState === OPEN;
  }

  send(message: WireMessage): boolean {
    // Nothing is queued: a message sent before the socket opens or after `close` is dropped, and
    // false tells the caller.
    if (!this.isOpen) return false;
    this.socket.send(JSON.stringify(message));
    return true;
  }

  /** Sends a request and settles with the service's result for it. */
  request(message: WireMessage): Promise<Record<string, unknown>> {
    const reqId = this.nextId++;
    return new Promise((resolve, reject) => {
      // `reqId` is spread last so it wins over one in the message. The entry is stored only after
      // a successful send, so a refused request leaves nothing in `pending`.
      if (!this.send({ ...message, reqId })) {
        reject({ error: 'link-closed' });
        return;
      }
      this.pending.set(reqId, { resolve, reject });
    });
  }

  close(): void {
    if (this.closed) return;
    // Stops further sends at once; requests still pending are rejected later, when the socket
    // reports its close.
    this.closed = true;
    this.socket.close(1000, 'disconnect');
  }
}

function parse(data: unknown): WireMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value = JSON.parse(data) as unknown;
    // The truth test is needed because `typeof null` is also 'object'. A value without a text
    // `type` is dropped too.
    if (value && typeof value === 'object' && typeof (value as WireMessage).type === 'string') {
      return value as WireMessage;
    }
  } catch {
    // the service only sends JSON; anything else is dropped
  }
  return undefined;
}
