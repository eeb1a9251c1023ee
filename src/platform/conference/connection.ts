import type { Conference, ConferenceHost, ConferenceOptions } from './conference';
import { connectionErrors, connectionEvents } from './constants';
import { Evented, schedule } from './emitter';
import { SignalLink, type WireMessage } from './transport';

export interface ConnectionOptions {
  hosts?: { domain?: string; muc?: string };
  /** the signalling address */
  websocket?: unknown;
  serviceUrl?: unknown;
  [key: string]: unknown;
}

type State = 'new' | 'connecting' | 'connected' | 'reconnecting' | 'closed';

const FAILURES: Record<string, string> = {
  'password-required': connectionErrors.PASSWORD_REQUIRED,
  'server-error': connectionErrors.SERVER_ERROR,
};

/** How long a broken link is tried again when the service names no grace of its own. */
const DEFAULT_GRACE_MS = 15_000;
/** Between two tries of a new link. */
const RETRY_MS = 1000;
/** Past the service's grace, so that its answer (taken up, or over) normally comes first. */
const GRACE_MARGIN_MS = 1000;
/** What the app may send while the link is down; more and the oldest is dropped. */
const OUTBOX_LIMIT = 500;

/** Closes that end the session: our own disconnect, a policy close, or one the service meant as final. */
function isFinal(code: number): boolean {
  return code === 1000 || code === 1008 || (code >= 4000 && code < 4100);
}

interface Waiting {
  message: WireMessage;
  /** set for a request, which settles with the service's answer once sent */
  settle?: { resolve: (data: Record<string, unknown>) => void; reject: (error: { error: string }) => void };
}

/** One connection to the conference service; the conferences follow one another on it. */
// The conference code comes with the first connection, not with the app's first screen: a conference is
// made once its connection is established, and the link opens only after the code is in.
let conferenceCode: typeof import('./conference') | undefined;
const loadConferenceCode = async (): Promise<void> => {
  conferenceCode ??= await import('./conference');
};

export class Connection extends Evented implements ConferenceHost {
  private readonly conferences = new Map<number, Conference>();
  private link: SignalLink | undefined;
  private state: State = 'new';
  private id: string | undefined;
  private jid: string | undefined;
  private nextCid = 1;
  private credentials: { id?: string; password?: string } | undefined;
  private resumeKey: string | undefined;
  private graceMs = DEFAULT_GRACE_MS;
  private graceTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private outbox: Waiting[] = [];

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
    if (this.state === 'connecting' || this.state === 'connected' || this.state === 'reconnecting') return;
    const url = this.signallingUrl();
    this.state = 'connecting';
    this.credentials = options;
    if (!url) {
      this.fail(connectionErrors.OTHER_ERROR, 'No signalling address in the configuration');
      return;
    }
    const credentials = options.id || options.password ? { id: options.id, password: options.password } : undefined;
    loadConferenceCode().then(
      () => {
        // a disconnect while the code loaded ends the attempt
        if (this.state !== 'connecting') return;
        try {
          this.openLink(url, { credentials });
        } catch (error) {
          this.fail(connectionErrors.OTHER_ERROR, error instanceof Error ? error.message : String(error));
        }
      },
      (error: unknown) => this.fail(connectionErrors.OTHER_ERROR, `The conference code did not load: ${String(error)}`),
    );
  }

  /** Opens a link that says hello with `fields`; the messages of a link that was replaced are ignored. */
  private openLink(url: string, fields: Record<string, unknown>): void {
    const link: SignalLink = new SignalLink(url, {
      open: () =>
        link.send({ type: 'hello', token: this.token ?? undefined, domain: this.options.hosts?.domain, ...fields }),
      message: (message) => {
        if (link === this.link) this.onMessage(message);
      },
      close: (code, reason) => {
        if (link === this.link) this.onClose(code, reason);
      },
    });
    this.link = link;
  }

  disconnect(): Promise<void> {
    if (this.state === 'closed' || this.state === 'new') {
      this.state = 'closed';
      this.emitter.emit(connectionEvents.CONNECTION_DISCONNECTED);
      return Promise.resolve();
    }
    // nothing waits any more for a link that may never come back
    if (this.state === 'reconnecting') this.stopTrying();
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

  /** A breakout room's name carries its domain (a `String` with `domain`); the main rooms take `hosts.muc`. */
  initVoskoConference(name: string | (string & { domain?: unknown }), options: ConferenceOptions = {}): Conference {
    const carried = (name as { domain?: unknown })?.domain;
    const domain = typeof carried === 'string' && carried ? carried : options?.domain;
    if (!conferenceCode) throw new Error('A conference is made once its connection is established');
    const conference = new conferenceCode.Conference(
      this,
      this,
      String(name).toLowerCase(),
      { ...(options ?? {}), ...(domain ? { domain } : {}) },
      this.nextCid++,
    );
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
    if (this.state === 'reconnecting') {
      this.keep({ message });
      return true;
    }
    return this.link?.send(message) ?? false;
  }

  _request(message: WireMessage): Promise<Record<string, unknown>> {
    if (this.state === 'reconnecting') {
      return new Promise((resolve, reject) => this.keep({ message, settle: { resolve, reject } }));
    }
    return this.link ? this.link.request(message) : Promise.reject({ error: 'link-closed' });
  }

  private keep(waiting: Waiting): void {
    this.outbox.push(waiting);
    if (this.outbox.length > OUTBOX_LIMIT) this.outbox.shift()?.settle?.reject({ error: 'link-closed' });
  }

  // ---- what the service says ----

  private onMessage(message: WireMessage): void {
    if (message.type === 'welcome') {
      this.id = typeof message.id === 'string' ? message.id : this.id;
      this.jid = typeof message.jid === 'string' ? message.jid : this.jid;
      this.resumeKey = typeof message.resumeKey === 'string' ? message.resumeKey : undefined;
      if (typeof message.graceMs === 'number' && message.graceMs > 0) this.graceMs = message.graceMs;
      if (this.state === 'reconnecting') {
        this.restored();
        return;
      }
      this.state = 'connected';
      // a disconnect asked for before this news reaches the app overtakes it: a closed connection is
      // never reported established, or the app would start a conference on it
      schedule(() => {
        if (this.state === 'connected') this.emitter.emitNow(connectionEvents.CONNECTION_ESTABLISHED, this.id);
      });
      return;
    }
    if (message.type === 'connect-failed') {
      if (this.state === 'reconnecting') {
        this.lostForGood('The conference service ended the session');
        return;
      }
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
    if (previous === 'reconnecting') {
      // this try did not get through: the next one follows, while the grace lasts
      this.retryTimer = setTimeout(() => this.tryAgain(), RETRY_MS);
      return;
    }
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
    if (isFinal(code) || !this.resumeKey) {
      this.lostForGood(reason || 'The connection to the conference service was lost');
      return;
    }
    this.interrupted();
  }

  /** The link broke: the conferences hold on while new links are tried, for as long as the grace lasts. */
  private interrupted(): void {
    this.state = 'reconnecting';
    for (const conference of this.conferences.values()) conference._linkInterrupted();
    this.graceTimer = setTimeout(
      () => this.lostForGood('The connection to the conference service was lost'),
      this.graceMs + GRACE_MARGIN_MS,
    );
    this.tryAgain();
  }

  private tryAgain(): void {
    this.retryTimer = undefined;
    const url = this.signallingUrl();
    if (this.state !== 'reconnecting' || !url) return;
    try {
      this.openLink(url, { resume: { id: this.id, key: this.resumeKey } });
    } catch {
      this.retryTimer = setTimeout(() => this.tryAgain(), RETRY_MS);
    }
  }

  private restored(): void {
    this.stopTimers();
    this.state = 'connected';
    const waiting = this.outbox;
    this.outbox = [];
    for (const { message, settle } of waiting) {
      if (!settle) this.link?.send(message);
      else if (this.link) this.link.request(message).then(settle.resolve, settle.reject);
      else settle.reject({ error: 'link-closed' });
    }
    for (const conference of this.conferences.values()) conference._linkRestored();
  }

  private stopTimers(): void {
    clearTimeout(this.graceTimer);
    clearTimeout(this.retryTimer);
    this.graceTimer = undefined;
    this.retryTimer = undefined;
  }

  /** No more tries: what waited for the link is refused, and the link of the last try is closed. */
  private stopTrying(): void {
    this.stopTimers();
    this.state = 'closed';
    for (const { settle } of this.outbox) settle?.reject({ error: 'link-closed' });
    this.outbox = [];
    this.link?.close();
  }

  private lostForGood(message: string): void {
    this.stopTrying();
    for (const conference of this.conferences.values()) conference._linkLost(message);
    this.emitter.emit(connectionEvents.CONNECTION_DISCONNECTED, message);
  }
}
