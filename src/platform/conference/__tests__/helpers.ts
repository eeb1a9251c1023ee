/*
 * Shared steps for the conference tests: starting the service, driving its control API, and
 * bringing a participant into a room. `joinAs` builds on `connect`, and both rely on `next` to
 * turn an event into a promise. That promise is always taken before the call that triggers the
 * event, an order that tests using `next` directly need as well.
 */
import { control as controlPeer, type RunningPeers, roomConfig, startPeers } from '#/testing/peers';
import lib, { type Conference, type Connection } from '../index';

export type Peers = RunningPeers;

export async function startService(): Promise<Peers> {
  lib.init({ noMedia: true });
  return startPeers();
}

/** The conference stand-in's control API: a call with a body changes it, one without reads it. */
export function control<T = unknown>(peers: Peers, path: string, body?: unknown, method?: string): Promise<T> {
  // An explicit `method` wins. Otherwise only an undefined body means GET; a `null` body still
  // goes out as POST.
  return controlPeer<T>(peers, 'conference', path, method ?? (body === undefined ? 'GET' : 'POST'), body);
}

export const configOf = (peers: Peers, room: string): Promise<Record<string, unknown>> => roomConfig(peers, room);

/** Resolves with the values of the next `event` on `target`. */
export function next(
  target: { on?: unknown; addEventListener?: unknown },
  event: string,
  ms = 5000,
): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // Without this limit an event that never comes would show only as a test timeout, with no hint
    // of which event was awaited.
    const timer = setTimeout(() => reject(new Error(`no ${event} within ${ms} ms`)), ms);
    const handler = (...args: unknown[]) => {
      clearTimeout(timer);
      off();
      resolve(args);
    };
    const t = target as {
      on?: (e: string, h: (...a: unknown[]) => void) => void;
      off?: (e: string, h: (...a: unknown[]) => void) => void;
      addEventListener: (e: string, h: (...a: unknown[]) => void) => void;
      removeEventListener: (e: string, h: (...a: unknown[]) => void) => void;
    };
    // Conferences and connections name their listener methods differently, so the target's own
    // `off` or `on` decides which pair is used. The handler removes itself, so a later event of
    // the same name goes unnoticed.
    const off = () => (t.off ? t.off(event, handler) : t.removeEventListener(event, handler));
    if (t.on) t.on(event, handler);
    else t.addEventListener(event, handler);
  });
}

/** Records every event of the given names on a conference, in order. */
export function recordEvents(conference: Conference, names: Record<string, string>): [string, unknown[]][] {
  const seen: [string, unknown[]][] = [];
  for (const [key, value] of Object.entries(names))
    conference.on(value, (...args: unknown[]) => seen.push([key, args]));
  // The array is live: events go on being added after the return, each under its key in `names`
  // rather than the event's own value.
  return seen;
}

export async function connect(peers: Peers, token?: string): Promise<Connection> {
  const config = await configOf(peers, 'x');
  // The room in `config` only serves to fetch a configuration; the room joined is the one given to
  // `initVoskoConference`.
  const connection = new lib.VoskoConnection(null, token, config as never);
  const established = next(connection, lib.events.connection.CONNECTION_ESTABLISHED);
  connection.connect();
  await established;
  return connection;
}

/** Connects, creates the conference with a display name and joins it. */
export async function joinAs(peers: Peers, room: string, name: string, password?: string) {
  const connection = await connect(peers);
  const conference = connection.initVoskoConference(room, {});
  conference.setDisplayName(name);
  const joined = next(conference, lib.events.conference.CONFERENCE_JOINED);
  conference.join(password);
  await joined;
  return { connection, conference };
}
