/*
 * Lists the session's sockets and rooms, emits a chosen event to chosen sockets, disconnects a
 * socket and sets a room's moderators. The handlers keep nothing of their own: they work on the
 * session part of the shared state, which the event handlers use too. Input is checked before
 * anything is sent or changed.
 */
import type { Router } from 'express';
import { findRoom } from '../accounts/model';
import { bodyOf, fail } from '../common/http';
import type { PeerState } from '../state';
import { sendTo } from './events';
import { ensureSessionRoom, membersOf, sessionOf, sessionView } from './model';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The session server's control calls, under /__control/session on the REST port. */
export function mountSessionControl(router: Router, state: PeerState): void {
  router.get('/sockets', (_req, res) => {
    res.json(sessionView(state).sockets);
  });
  router.get('/rooms', (_req, res) => {
    // `started` is not kept in the session part, so it is looked up per room; a room `findRoom`
    // does not know reads as false.
    res.json(sessionView(state).rooms.map((r) => ({ ...r, started: findRoom(state, r.name)?.started === true })));
  });

  router.post('/emit', (req, res) => {
    const { room, socketId, event, payload = {} } = bodyOf(req);
    if (typeof event !== 'string' || event === '') return fail(res, 400, 'An event name is required.');
    if (!isRecord(payload)) return fail(res, 400, 'The payload must be a record.');
    const members = sessionOf(state).members;
    // `socketId` wins over `room`. An id no socket holds gives an empty list, so the call still
    // succeeds with `sent: 0`.
    const targets =
      typeof socketId === 'string'
        ? [members.get(socketId)].filter((m) => m !== undefined)
        : typeof room === 'string'
          ? membersOf(state, room)
          : undefined;
    if (!targets) return fail(res, 400, 'A room or a socketId is required.');
    for (const member of targets) sendTo(state, member, event, payload);
    res.json({ status: true, sent: targets.length });
  });

  router.post('/sockets/:id/drop', (req, res) => {
    const member = sessionOf(state).members.get(req.params.id);
    if (!member) return fail(res, 404, 'Unknown socket.');
    member.disconnect();
    res.json({ status: true });
  });

  router.put('/moderators', (req, res) => {
    const { room, participantIds } = bodyOf(req);
    const ids = Array.isArray(participantIds) ? participantIds : undefined;
    if (typeof room !== 'string' || room === '' || !ids || !ids.every((id) => typeof id === 'string')) {
      return fail(res, 400, 'A room and a list of participant ids are required.');
    }
    // Replaces the former list, so an empty one clears it. The room entry is made if absent, so
    // ids can be set before anyone joins.
    ensureSessionRoom(state, room).moderators = ids as string[];
    res.json({ status: true });
  });
}
