// A client's signalling link. When it breaks, the client keeps its place for a grace period: the others
// see it as interrupted, what it is sent waits, and a new link that names the session and its key takes
// it up again. After the grace the client leaves as if it had closed the link itself.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { Client, Hub, Msg } from '../model';

/** How long a broken link's client keeps its place. */
export const GRACE_MS = 15_000;
/** What may wait for a broken link; more ends the session at once. */
const WAITING_LIMIT = 1000;

export const newResumeKey = () => randomBytes(16).toString('hex');

/** Ends a client's link for good: no grace follows its close. */
export function endLink(client: Client, code: number, reason: string): void {
  client.ended = true;
  client.close(code, reason);
}

/** Breaks the client's link now and refuses its new links for `ms`, as a network that went away would. */
export function cutLink(client: Client, ms: number): void {
  client.cutUntil = Date.now() + ms;
  client.close();
}

/**
 * A socket closed. `socketSend` is that socket's delivery: a socket that no longer carries the client
 * (a late close of a link already taken over) changes nothing.
 */
export function linkClosed(hub: Hub, client: Client, code: number, socketSend: (m: Msg) => void): void {
  if (client.send !== socketSend || !hub.clients.has(client.id)) return;
  // the client's own disconnect (1000), a link the service ended, or one that never said hello: gone now
  const inSession = hub.membersOf(client).length > 0 || knocking(hub, client);
  if (client.ended || code === 1000 || !client.hello || !inSession) {
    hub.removeClient(client);
    return;
  }
  detach(hub, client);
}

function knocking(hub: Hub, client: Client): boolean {
  for (const meeting of hub.meetings.values()) {
    for (const knocker of meeting.lobby.knockers.values()) if (knocker.client === client) return true;
  }
  return false;
}

function detach(hub: Hub, client: Client): void {
  const waiting: Msg[] = [];
  client.waiting = waiting;
  client.send = (message) => {
    waiting.push(message);
    if (waiting.length > WAITING_LIMIT) hub.removeClient(client);
  };
  client.graceTimer = setTimeout(() => hub.removeClient(client), GRACE_MS);
  setInterrupted(hub, client, true);
  hub.settings.log({ client: client.id, event: 'link-interrupted' });
}

function setInterrupted(hub: Hub, client: Client, interrupted: boolean): void {
  const status = interrupted ? 'interrupted' : 'active';
  for (const member of hub.membersOf(client)) {
    member.interrupted = interrupted;
    hub.toRoom(member.room, { type: 'conn-status', id: member.id, status }, member);
  }
}

/** Forgets the grace of a client that leaves. */
export function forgetLink(client: Client): void {
  clearTimeout(client.graceTimer);
  client.graceTimer = undefined;
  client.waiting = undefined;
}

function sameKey(given: unknown, kept: string | undefined): boolean {
  if (typeof given !== 'string' || !kept || given.length !== kept.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(kept));
}

/**
 * A new link (`fresh`, which said hello with `resume`) asks to carry an interrupted session on. A session
 * that is over, or a wrong key, is refused as expired; the service's own cut just closes the new link.
 */
export function resume(hub: Hub, fresh: Client, request: { id?: unknown; key?: unknown }): void {
  const client = typeof request.id === 'string' ? hub.clients.get(request.id) : undefined;
  if (!client || client.scripted || client === fresh || !sameKey(request.key, client.resumeKey)) {
    fresh.send({ type: 'connect-failed', error: 'session-expired', message: 'The session is over' });
    return;
  }
  if (client.cutUntil !== undefined && Date.now() < client.cutUntil) {
    // still unreachable: this try gets no further than a real one would
    fresh.close();
    return;
  }
  const waiting = client.waiting ?? [];
  const wasDetached = client.waiting !== undefined;
  const previousClose = client.close;
  forgetLink(client);
  client.cutUntil = undefined;
  client.send = fresh.send;
  client.close = fresh.close;
  // a link the client gave up before the service noticed goes now; its close is a stale one
  if (!wasDetached) previousClose(4002, 'resumed');
  fresh.movedTo = client;
  hub.clients.delete(fresh.id);
  client.send({
    type: 'welcome',
    id: client.id,
    jid: client.jid,
    resumed: true,
    resumeKey: client.resumeKey,
    graceMs: GRACE_MS,
  });
  for (const message of waiting) client.send(message);
  if (wasDetached) setInterrupted(hub, client, false);
  hub.settings.log({ client: client.id, event: 'link-restored' });
}
