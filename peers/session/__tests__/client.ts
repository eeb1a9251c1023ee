/*
 * Gives the session tests a Socket.IO client that keeps a list of what it hears, and a REST
 * sign-in that supplies the token for it. A test gets a token from `signIn`, passes it to
 * `TestSession.open`, then emits events and either awaits one with `next` or inspects the whole
 * list with `names`.
 */
import { io, type Socket } from 'socket.io-client';
import { SAMPLE_PASSWORD } from '../../seed';

export interface Heard {
  event: string;
  payload: Record<string, unknown>;
}

/** A phone's session socket for tests, recording every event it hears. */
export class TestSession {
  readonly heard: Heard[] = [];

  private constructor(readonly socket: Socket) {
    socket.onAny((event: string, payload: Record<string, unknown>) => this.heard.push({ event, payload }));
  }

  static async open(url: string, tag: string, token?: string): Promise<TestSession> {
    // Reconnection is off so that a socket the server drops stays gone. Without a token the socket
    // connects anonymously; `tag` is the name the control API and log show for it.
    const socket = io(url, {
      auth: token ? { token } : {},
      extraHeaders: { 'x-standin-client': tag },
      reconnection: false,
    });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return new TestSession(socket);
  }

  emit(event: string, payload: Record<string, unknown>): void {
    this.socket.emit(event, payload);
  }

  /** Resolves with the first event of this name heard, now or later. */
  next(event: string, ms = 3000): Promise<Heard> {
    // Events are not consumed: a second call with the same name returns the same first event, so
    // count repeats through `heard`.
    const seen = this.heard.find((h) => h.event === event);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${event} within ${ms} ms`)), ms);
      const listener = (name: string, payload: Record<string, unknown>) => {
        if (name !== event) return;
        clearTimeout(timer);
        this.socket.offAny(listener);
        resolve({ event: name, payload });
      };
      this.socket.onAny(listener);
    });
  }

  names(): string[] {
    return this.heard.map((h) => h.event);
  }

  close(): void {
    this.socket.disconnect();
  }
}

/** Signs a sample user in on the REST stand-in and returns the bearer token. */
export async function signIn(rest: string, email: string): Promise<string> {
  const response = await fetch(`${rest}/v2/user_logged_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
  });
  const body = (await response.json()) as { status: boolean; data: { token: string } };
  if (!body.status) throw new Error(`sign-in of ${email} refused`);
  return body.data.token;
}
