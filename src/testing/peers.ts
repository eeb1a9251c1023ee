// Integration helpers: the app's addresses pointed at stand-ins running in this process on free ports,
// and the stand-ins' control API.
import type { RunningPeers } from '../../peers/index';

const DEFAULT_ORIGINS = {
  rest: 'http://127.0.0.1:3000',
  accounts: 'http://127.0.0.1:3001',
  relay: 'ws://127.0.0.1:8443',
  conference: 'http://127.0.0.1:5280',
} as const;

/** `Constant.App.urls` with every default stand-in origin replaced by the running one. */
export function urlsFor<T extends object>(urls: T, peers: RunningPeers): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(urls)) {
    let text = value;
    if (typeof text === 'string') {
      for (const [peer, origin] of Object.entries(DEFAULT_ORIGINS)) {
        text = (text as string).split(origin).join(peers.urls[peer as keyof typeof DEFAULT_ORIGINS]);
      }
    }
    out[key] = text;
  }
  return out as T;
}

type Peer = 'rest' | 'accounts' | 'relay';

/** One call of a stand-in's control API; answers the parsed body. */
export async function control(peers: RunningPeers, peer: Peer, path: string, method = 'GET', body?: unknown) {
  const origin = peers.urls[peer].replace(/^ws/, 'http');
  const response = await fetch(`${origin}/__control${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export interface LogEntry {
  seq: number;
  kind: string;
  method?: string;
  path?: string;
  status?: number;
  content?: string;
  event?: string;
  request?: unknown;
  reply?: unknown;
  client: string;
}

export async function log(peers: RunningPeers, query: string): Promise<LogEntry[]> {
  return control(peers, 'rest', `/log?${query}`);
}

/** Polls until `test` holds (the stand-ins and the app run on real timers here). */
export async function eventually(test: () => boolean | Promise<boolean>, what: string, ms = 8_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
