// The stand-ins harness of the integration and browser tests: the stand-ins started in this process on
// free ports, the app's addresses pointed at them, and their control API (reset, seed, faults, log).
import { createServer } from 'node:net';
import type { LogEntry, LogFilter } from '../../peers/common/log';
import type { PeerPorts, RunningPeers } from '../../peers/index';

export type { LogEntry, LogFilter } from '../../peers/common/log';
// the stand-ins' own pieces that the library's robustness test and the REST contract test drive directly
export { redact as redactLogged } from '../../peers/common/log';
export type { Hub } from '../../peers/conference/hub';
export type { Msg } from '../../peers/conference/model';
export { startConference } from '../../peers/conference/server';
export { type PeerPorts, type RunningPeers, startPeers } from '../../peers/index';
// the dial-in numbers and conference codes the stand-in answers, for the invitation's expected texts
export { conferenceCodeOf, DIAL_IN_NUMBERS, HOSTILE_MARK } from '../../peers/outside/dialin';
export {
  BACKING_TRACKS_CATEGORY_ID,
  SAMPLE_NETWORK,
  SAMPLE_ORGANISATION_ID,
  SAMPLE_PASSWORD,
  SECOND_NETWORK,
  SHEET_MUSIC_CATEGORY_ID,
} from '../../peers/seed';
export { createState } from '../../peers/state';

export type Peer = keyof PeerPorts;

const DEFAULT_ORIGINS: Record<Peer, string> = {
  rest: 'http://127.0.0.1:3000',
  accounts: 'http://127.0.0.1:3001',
  relay: 'ws://127.0.0.1:8443',
  conference: 'http://127.0.0.1:5280',
};

/** A loopback port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** The configuration the conference stand-in serves for `room`. */
// biome-ignore lint/suspicious/noExplicitAny: the room's configuration as the service serves it
export function roomConfig(peers: RunningPeers, room: string): Promise<Record<string, any>> {
  return fetch(`${peers.urls.conference}/config.js?room=${encodeURIComponent(room)}`).then((r) => r.json());
}

/** `Constant.App.urls` with every default stand-in origin replaced by the running one. */
export function urlsFor<T extends object>(urls: T, peers: RunningPeers): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(urls)) {
    let text = value;
    if (typeof text === 'string') {
      for (const [peer, origin] of Object.entries(DEFAULT_ORIGINS)) {
        text = (text as string).split(origin).join(peers.urls[peer as Peer]);
      }
    }
    out[key] = text;
  }
  return out as T;
}

/**
 * One call of a stand-in's control API (`path` under `/__control`); answers the parsed body. A refusal
 * throws, so a fixture that did not take cannot pass for one that did.
 */
export async function control<T = unknown>(
  peers: RunningPeers,
  peer: Peer,
  path: string,
  method = 'GET',
  body?: unknown,
): Promise<T> {
  const origin = peers.urls[peer].replace(/^ws/, 'http');
  const response = await fetch(`${origin}/__control/${path.replace(/^\//, '')}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${peer} control ${path}: HTTP ${response.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The stand-ins' shared log: what they received and sent, filtered (a query text or a filter record). */
export function log(peers: RunningPeers, filter: string | LogFilter = {}): Promise<LogEntry[]> {
  const query =
    typeof filter === 'string'
      ? filter
      : new URLSearchParams(
          Object.entries(filter)
            .filter(([, value]) => value !== undefined)
            .map(([key, value]) => [key, String(value)]),
        ).toString();
  return control<LogEntry[]>(peers, 'rest', `/log?${query}`);
}

/** Back to the sample data and no faults, on every stand-in. */
export async function resetPeers(peers: RunningPeers): Promise<void> {
  // the stand-ins share one state, and any one's reset empties all of it
  await control(peers, 'rest', '/reset', 'POST');
}
