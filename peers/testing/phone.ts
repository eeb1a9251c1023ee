import { afterAll, beforeAll, beforeEach } from 'vitest';
import WebSocket from 'ws';
import { type RunningPeers, startPeers } from '../index';

export interface Frame {
  content: string;
  action: Record<string, unknown>;
  sender?: string;
}

let lastProtocol = 0;

/** A distinct 13-digit protocol id per socket, as the app makes one from the clock at each open. */
export function protocolId(): string {
  lastProtocol = Math.max(Date.now(), lastProtocol + 1);
  return String(lastProtocol);
}

/** A phone's relay socket for tests: the client tag travels as the cookie, as from the browser. */
export class TestPhone {
  readonly frames: Frame[] = [];
  private waiters: { test: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  readonly closed: Promise<{ code: number }>;

  private constructor(
    readonly ws: WebSocket,
    readonly protocol: string,
  ) {
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Frame;
      this.frames.push(frame);
      for (const w of [...this.waiters]) {
        if (!w.test(frame)) continue;
        this.waiters.splice(this.waiters.indexOf(w), 1);
        w.resolve(frame);
      }
    });
    this.closed = new Promise((resolve) => ws.on('close', (code) => resolve({ code })));
  }

  static async open(url: string, tag = 'default', protocol = protocolId()): Promise<TestPhone> {
    const ws = new WebSocket(url, [protocol], { headers: { cookie: `standin-client=${tag}` } });
    const phone = new TestPhone(ws, protocol);
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return phone;
  }

  send(content: string, action: Record<string, unknown>, extra: Record<string, unknown> = {}): void {
    this.ws.send(JSON.stringify({ action, content, isBroadcast: true, sender: 'mobile', ...extra }));
  }

  /** The next frame of this content that passes `test`, from now on. */
  next(content: string, test: (a: Record<string, unknown>) => boolean = () => true, ms = 3000): Promise<Frame> {
    const match = (f: Frame) => f.content === content && test(f.action);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${content} frame within ${ms} ms`)), ms);
      this.waiters.push({
        test: match,
        resolve: (f) => {
          clearTimeout(timer);
          resolve(f);
        },
      });
    });
  }

  /** Sends and waits for the answer of the given content. */
  async ask(content: string, action: Record<string, unknown>, answer = content, extra = {}): Promise<Frame> {
    const reply = this.next(answer);
    this.send(content, action, extra);
    return reply;
  }

  /** Pairs with a box and joins a room, as the app does after a true unique_check. */
  async pair(boxId: string, room: string, name: string): Promise<Frame> {
    const check = await this.ask(
      'unique_check',
      {
        uniqueID: boxId,
        ipAddress: room,
        protocolId: this.protocol,
        user_platform_name: 'QVX',
      },
      'unique_check',
      { main: true },
    );
    if (check.action.check !== true) throw new Error(`pairing with ${boxId} refused`);
    await this.ask('set-name', { firstname: name, lastname: '', uniqueID: boxId });
    return this.ask('server-connect', { ipAddress: room, uniqueID: boxId, protocolId: this.protocol });
  }

  close(): void {
    this.ws.close();
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A control call on a stand-in's port. */
// biome-ignore lint/suspicious/noExplicitAny: control answers are arbitrary JSON whose shape each test asserts
export async function control<T = any>(base: string, path: string, method = 'GET', body?: unknown): Promise<T> {
  const response = await fetch(`${base}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as T;
  if (!response.ok) throw Object.assign(new Error(`control ${path}: HTTP ${response.status}`), { body: json });
  return json;
}

export function httpBase(wsUrl: string): string {
  return wsUrl.replace(/^ws/, 'http');
}

/**
 * The stand-ins of one test file, started once and reset before each test; the phones opened through
 * `phone` are closed before the next test, so no test hears another's frames.
 */
export function relayStandIns() {
  const opened: TestPhone[] = [];
  const harness = {
    peers: undefined as unknown as RunningPeers,
    /** the relay's HTTP origin, where its control calls live */
    relay: '',
    phone: async (tag = 'default', protocol?: string): Promise<TestPhone> => {
      const p = await TestPhone.open(harness.peers.urls.relay, tag, protocol);
      opened.push(p);
      return p;
    },
    /** two phones paired with the two seeded boxes of the default network, in one room */
    twoInRoom: async (room = 'jam1'): Promise<[TestPhone, TestPhone]> => {
      const a = await harness.phone();
      const b = await harness.phone();
      await a.pair('ZB100001', room, 'Ada');
      await b.pair('ZB100002', room, 'Ben');
      return [a, b];
    },
  };
  beforeAll(async () => {
    harness.peers = await startPeers();
    harness.relay = httpBase(harness.peers.urls.relay);
  });
  afterAll(() => harness.peers.stop());
  beforeEach(async () => {
    for (const p of opened.splice(0)) p.close();
    await control(harness.relay, 'reset', 'POST');
  });
  return harness;
}
