// What the mocked session socket, REST calls and HTTP client of the overlay tests record; no imports of
// the app, so mock factories can load it.
type Listener = (payload: unknown) => void;

export const sent = {
  /** session events the overlay emitted, in order */
  events: [] as [string, unknown][],
  /** addresses the HTTP client was asked for, with the body of a POST */
  http: [] as { method: string; url: string; body?: unknown; headers?: unknown }[],
  /** answers the HTTP client gives, by the start of the address; no answer rejects */
  answers: new Map<string, unknown>(),
  disconnects: 0,
};

/** A session socket that records what is emitted and lets a test deliver the room's events. */
export class FakeSessionSocket {
  id = 'sock-1';
  connected = true;
  private listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  off(event: string, listener: Listener) {
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((l) => l !== listener),
    );
    return this;
  }

  emit(event: string, payload: unknown) {
    sent.events.push([event, payload]);
    return this;
  }

  /** The session server delivers one event. */
  deliver(event: string, payload: unknown) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  count(event?: string) {
    if (event) return this.listeners.get(event)?.length ?? 0;
    return [...this.listeners.values()].reduce((n, list) => n + list.length, 0);
  }
}

export const socket = { current: new FakeSessionSocket() };

/** The HTTP client's answer for an address, or a rejection when the test gave none. */
export async function answerFor(method: string, url: string, body?: unknown, headers?: unknown) {
  sent.http.push({ method, url, body, headers });
  for (const [start, data] of sent.answers) {
    if (url.startsWith(start)) return { status: 200, data };
  }
  throw new Error('No answer');
}

/** The session-socket module as the overlay tests replace it. */
export function mockedSession() {
  return {
    sessionSocket: () => socket.current,
    getSocket: () => socket.current,
    socketDisconnect: () => {
      sent.disconnects += 1;
    },
  };
}
