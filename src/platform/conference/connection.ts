import { Conference, type ConferenceHost, type ConferenceOptions } from './conference';
import { connectionErrors, connectionEvents } from './constants';
import { Evented } from './emitter';
import { SignalLink, type WireMessage } from './transport';

export interface ConnectionOptions {
  hosts?: { domain?: string; muc?: string };
  /** the signalling address */
  websocket?: unknown;
  serviceUrl?: unknown;
  [key: string]: unknown;
}

type State = 'new' | 'connecting' | 'connected' | 'closed';

const FAILURES: Record<string, string> = {
  'password-required': connectionErrors.PASSWORD_REQUIRED,
  'server-error': connectionErrors.SERVER_ERROR,
};

/** One connection to the conference service; the conferences follow one another on it. */
export class Connection extends Evented implements ConferenceHost {
  private readonly conferences = new Map<number, Conference>();
  private link: SignalLink | undefined;
  private state: State = 'new';
  private id: string | undefined;
  private jid: string | undefined;
  private nextCid = 1;
  private credentials: { id?: string; password?: string } | undefined;

  constructor(
    readonly appId: string | null | undefined,
    private readonly token: string | null | undefined,
    readonly options: ConnectionOptions = {},
  ) {
    super();
  }

  private signallingUrl(): string | undefined {
    const { websocket, serviceUrl } = this.options;
    if (typeof websocket === 'string' && websocket) return websocket;
    if (typeof serviceUrl === 'string' && serviceUrl) return serviceUrl;
    return undefined;
  }

  connect(options: { id?: string; password?: string } = {}): void {
    if (this.state === 'connecting' || this.state === 'connected') return;
    const url = this.signallingUrl();
    this.state = 'connecting';
    this.credentials = options;
    if (!url) {
      this.fail(connectionErrors.OTHER_ERROR, 'No signalling address in the configuration');
      return;
    }
    try {
      this.link = new SignalLink(url, {
        open: () =>
          this.link?.send({
            type: 'hello',
            token: this.token ?? undefined,
            domain: this.options.hosts?.domain,
            credentials: options.id || options.password ? { id: options.id, password: options.password } : undefined,
          }),
        message: (message) => this.onMessage(message),
        close: (code, reason) => this.onClose(code, reason),
      });
    } catch (error) {
      this.fail(connectionErrors.OTHER_ERROR, error instanceof Error ? error.message : String(error));
    }
  }

  disconnect(): Promise<void> {
    if (this.state === 'closed' || this.state === 'new') {
      this.state = 'closed';
      this.emitter.emit(connectionEvents.CONNECTION_DISCONNECTED);
      return Promise.resolve();
    }
    const leaving = [...this.conferences.values()].map((c) => c.leave().catch(() => undefined));
    return Promise.all(leaving).then(() => {
      this.state = 'closed';
      this.link?.close();
      this.emitter.emit(connectionEvents.CONNECTION_DISCONNECTED);
    });
  }

  getJid(): string | undefined {
    return this.jid;
  }

  getConnectionId(): string | undefined {
    return this.id;
  }

  initVoskoConference(name: string, options: ConferenceOptions = {}): Conference {
    const conference = new Conference(this, this, String(name).toLowerCase(), options ?? {}, this.nextCid++);
    this.conferences.set(conference.cid, conference);
    return conference;
  }

  // ---- for the conferences ----

  _id(): string | undefined {
    return this.id;
  }

  _token(): string | undefined {
    return this.token ?? undefined;
  }

  _muc(): string {
    return this.options.hosts?.muc ?? `conference.${this.options.hosts?.domain ?? 'tavlo.local'}`;
  }

  _send(message: WireMessage): boolean {
    return this.link?.send(message) ?? false;
  }

  _request(message: WireMessage): Promise<Record<string, unknown>> {
    return this.link ? this.link.request(message) : Promise.reject({ error: 'link-closed' });
  }

  // ---- what the service says ----

  private onMessage(message: WireMessage): void {
    if (message.type === 'welcome') {
      this.id = typeof message.id === 'string' ? message.id : undefined;
      this.jid = typeof message.jid === 'string' ? message.jid : undefined;
      this.state = 'connected';
      this.emitter.emit(connectionEvents.CONNECTION_ESTABLISHED, this.id);
      return;
    }
    if (message.type === 'connect-failed') {
      const name = FAILURES[String(message.error)] ?? connectionErrors.OTHER_ERROR;
      const details = (message.details as Record<string, unknown> | undefined) ?? {};
      if (name === connectionErrors.PASSWORD_REQUIRED) {
        details.credentials = { jid: this.credentials?.id, password: this.credentials?.password };
      }
      this.fail(name, typeof message.message === 'string' ? message.message : undefined, details);
      return;
    }
    if (typeof message.cid === 'number') {
      this.conferences.get(message.cid)?._handle(message);
    }
  }

  private fail(name: string, message?: string, details: Record<string, unknown> = {}): void {
    const wasConnecting = this.state === 'connecting';
    this.state = 'closed';
    this.link?.close();
    if (wasConnecting) this.emitter.emit(connectionEvents.CONNECTION_FAILED, name, message, details);
  }

  private onClose(code: number, reason: string): void {
    const previous = this.state;
    this.state = 'closed';
    if (previous === 'connecting') {
      this.emitter.emit(
        connectionEvents.CONNECTION_FAILED,
        connectionErrors.CONNECTION_DROPPED_ERROR,
        reason || `The conference service closed the link (${code})`,
        {},
      );
      return;
    }
    if (previous !== 'connected') return;
    const message = reason || 'The connection to the conference service was lost';
    for (const conference of this.conferences.values()) conference._linkLost(message);
    this.emitter.emit(connectionEvents.CONNECTION_DISCONNECTED, message);
  }
}
