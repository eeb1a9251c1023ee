import express, { type Request, type Response } from 'express';
import { issueDownload } from '../accounts/files';
import {
  accountsOf,
  bearerOf,
  dashedName,
  findRoom,
  isValidRoomName,
  renameRoom,
  roomKey,
  stemBaseUrl,
  userForToken,
} from '../accounts/model';
import { bodyOf, fail } from '../common/http';
import { announceStemsClosed, announceStemsOpened, requestHostChange } from '../relay/roomEvents';
import { relayRoomKey, roomBoxes, stemHost } from '../relay/rooms';
import { hasSessionMembers } from '../session/model';
import type { PeerState } from '../state';

const ROUTING_SERVER = 'xnaoof-qriqoc-ikjx';
const RECORDING_SERVER = 'pellix-recording-live';
const OWNER_ONLY = 'Only the room owner can do this.';
const NO_BOX = 'No Zentrel device is connected in this room.';
const FILE_NAME = /^[\w.-]{1,200}$/;
/** a route of a room without members and boxes ends after this */
export const IDLE_ROUTE_MS = 60000;

type Kind = 'routing' | 'recording';

function query(req: Request, name: string): string | undefined {
  const value = req.query[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A refusal the app toasts (`type` 1). These calls are read in plain mode, where any status but 200
 * counts as a failed request and its body is never shown, so refusals answer 200.
 */
function refuse(res: Response, message: string): void {
  fail(res, 200, message, { type: 1 });
}

export function mediaRouter(state: PeerState): express.Router {
  const router = express.Router();
  const part = () => accountsOf(state);

  /**
   * These calls are validated, not authorised: a bearer, when sent, must be live; the room must be known
   * or a box room. Answers the room's key, or refuses and answers undefined.
   */
  /** A room's key from any of its spellings: a record of its own, or a room the relay plays in, or a box room. */
  const roomKeyOf = (name: string): string | undefined => findRoom(state, name)?.key ?? relayRoomKey(state, name);

  const checkedRoom = (req: Request, res: Response, name: string | undefined): string | undefined => {
    const token = bearerOf(req.headers.authorization);
    if (token && !userForToken(state, token)) {
      refuse(res, 'Session expired, please sign in again.');
      return undefined;
    }
    if (!name) {
      refuse(res, 'A room name is required.');
      return undefined;
    }
    const key = roomKeyOf(name);
    if (!key) refuse(res, 'Room not found.');
    return key;
  };

  const routesOf = (key: string) => {
    const routes = part().routes;
    routes[key] ??= { routing: false, recording: false };
    return routes[key];
  };

  // ---- audio routes

  router.get('/status-audio-route', (req, res) => {
    const name = query(req, 'roomname');
    if (!name) {
      fail(res, 400, 'A room name is required.');
      return;
    }
    // only the hybrid session's routing counts: a recording's own route is tracked apart (its own
    // start and stop, listed by the control API), and a recording's stop must not mistake it for one
    const routes = part().routes[roomKeyOf(name) ?? roomKey(name)];
    res.json({ status: true, processStatus: Boolean(routes?.routing) });
  });

  router.get('/start-audio-route', (req, res) => {
    const kind = query(req, 'processtype') as Kind | undefined;
    if (kind !== 'routing' && kind !== 'recording') {
      refuse(res, 'Unknown process type.');
      return;
    }
    if (query(req, 'server') !== (kind === 'routing' ? ROUTING_SERVER : RECORDING_SERVER)) {
      refuse(res, 'Unknown server.');
      return;
    }
    const mp4name = query(req, 'mp4name');
    if (kind === 'recording' && (!mp4name || !FILE_NAME.test(mp4name))) {
      refuse(res, 'A recording name is required.');
      return;
    }
    const key = checkedRoom(req, res, query(req, 'roomname'));
    if (!key) return;
    if (roomBoxes(state, key).length === 0) {
      refuse(res, NO_BOX);
      return;
    }
    const routes = routesOf(key);
    if (kind === 'recording' && !routes.recording) {
      issueDownload(state, `/recordings/${mp4name}.mp4`, 'mp4', mp4name as string);
    }
    routes[kind] = true;
    res.json({ status: true });
  });

  router.get('/stop-audio-route', (req, res) => {
    const kind = query(req, 'processtype');
    const name = query(req, 'roomname');
    if ((kind !== 'routing' && kind !== 'recording') || !name) {
      refuse(res, 'A room name and a process type are required.');
      return;
    }
    const routes = part().routes[roomKeyOf(name) ?? roomKey(name)];
    if (routes) routes[kind] = false;
    res.json({ status: true });
  });

  // ---- recording data and type

  router.post('/save-recording-data', (req, res) => {
    const body = bodyOf(req);
    const { organization_id: orgId, room, recording_name: name } = body;
    // read in plain mode like the calls above: the app shows `msg` only from a 200 answer
    const refusal = (msg: string) => res.status(200).json({ status: false, msg });
    if (typeof orgId !== 'string' || !part().organisations.some((o) => o._id === orgId)) {
      refusal('Unknown organisation.');
      return;
    }
    if (typeof name !== 'string' || !FILE_NAME.test(name) || typeof room !== 'string' || !isValidRoomName(room)) {
      refusal('A room and a recording name are required.');
      return;
    }
    const key = findRoom(state, room)?.key ?? roomKey(room);
    const recordings = part().recordings;
    recordings[key] = [...(recordings[key] ?? []), name];
    issueDownload(state, `/ORVIK/recordings/${name}.mp4`, 'mp4', name);
    res.json({ status: true });
  });

  router.get('/get-recording-type', (req, res) => {
    const orgId = query(req, 'organization_id');
    if (!orgId || !part().organisations.some((o) => o._id === orgId)) {
      fail(res, 404, 'Unknown organisation.');
      return;
    }
    const types = part().recordingType;
    res.json({ status: true, data: { recording_type: types[orgId] ?? types['*'] } });
  });

  // ---- stems

  /** The stem body's common fields, checked against the server's own records. */
  const stemRoom = (req: Request, res: Response) => {
    const body = bodyOf(req);
    if (body.location !== stemBaseUrl(state)) {
      refuse(res, 'Unknown location.');
      return undefined;
    }
    if (
      typeof body.organization_name !== 'string' ||
      !part().organisations.some((o) => o.name === body.organization_name)
    ) {
      refuse(res, 'Unknown organisation.');
      return undefined;
    }
    const name = typeof body.roomName === 'string' ? body.roomName : undefined;
    const key = checkedRoom(req, res, name);
    return key ? { key, body } : undefined;
  };

  router.post('/start-stem-recording', (req, res) => {
    const checked = stemRoom(req, res);
    if (!checked) return;
    const { key, body } = checked;
    // the app sends its player as one record; a one-element list is taken too
    const users = Array.isArray(body.users) ? body.users : [body.users];
    const record = users[0];
    if (
      users.length !== 1 ||
      record === null ||
      typeof record !== 'object' ||
      Array.isArray(record) ||
      typeof (record as Record<string, unknown>).name !== 'string'
    ) {
      refuse(res, 'One user record is required.');
      return;
    }
    const stems = part().stems;
    const current = stems[key];
    if (body.hostDeviceId !== undefined) {
      if (body.hostDeviceId !== stemHost(state, key)) {
        refuse(res, OWNER_ONLY);
        return;
      }
      if (current?.running) {
        res.json({ status: true });
        return;
      }
      stems[key] = {
        running: true,
        hostDeviceId: body.hostDeviceId as string,
        users: [record as Record<string, unknown>],
        organization_name: body.organization_name as string,
      };
      announceStemsOpened(state, key);
      res.json({ status: true });
      return;
    }
    if (!current?.running) {
      refuse(res, 'Stem recording is not running in this room.');
      return;
    }
    current.users.push(record as Record<string, unknown>);
    res.json({ status: true });
  });

  const stopStems = (req: Request, res: Response) => {
    const checked = stemRoom(req, res);
    if (!checked) return;
    const { key } = checked;
    const set = part().stems[key];
    if (set?.running) {
      set.running = false;
      const file = encodeURIComponent(`${dashedName(key)}_${Date.now()}`);
      announceStemsClosed(state, key, issueDownload(state, `/stems/${file}.zip`, 'zip', file));
    }
    res.json({ status: true });
  };
  router.post('/stop-stem-recording', stopStems);
  router.post('/stopping-stem-recording', stopStems);

  // ---- make host

  const makeHost = (req: Request, res: Response) => {
    const params = { ...req.query, ...bodyOf(req) } as Record<string, unknown>;
    const token = bearerOf(req.headers.authorization);
    const room = typeof params.room === 'string' ? params.room : '';
    const newHost = typeof params.newhost === 'string' ? params.newhost : '';
    const newRoomName = typeof params.newRoomName === 'string' ? params.newRoomName : '';
    const refused = (message: string) => fail(res, 403, message);
    if (token && !userForToken(state, token)) return refused('Session expired, please sign in again.');
    const key = roomKeyOf(room);
    if (!key) return refused('Room not found.');
    if (newRoomName !== '') {
      if (!isValidRoomName(newRoomName)) return refused('Please enter valid room name.');
      if (findRoom(state, newRoomName)?.owner) return refused('This room name is already taken.');
    }
    const change = requestHostChange(state, key, newHost, newRoomName);
    if (!change.ok) return refused(change.message);
    if (newRoomName !== '') renameRoom(state, key, newRoomName);
    res.json({ status: true });
  };
  router.get('/make-host', makeHost);
  router.post('/make-host', makeHost);

  return router;
}

/** Ends the routes of rooms that have had no members and no boxes for a minute; returns the sweeper's stop. */
export function sweepIdleRoutes(state: PeerState, everyMs = 10000): () => void {
  const idleSince: Record<string, number> = {};
  const timer = setInterval(() => {
    const now = Date.now();
    for (const [key, routes] of Object.entries(accountsOf(state).routes)) {
      if (!routes.routing && !routes.recording) continue;
      if (roomBoxes(state, key).length > 0 || hasSessionMembers(state, key)) {
        delete idleSince[key];
        continue;
      }
      idleSince[key] ??= now;
      if (now - idleSince[key] >= IDLE_ROUTE_MS) {
        routes.routing = false;
        routes.recording = false;
        delete idleSince[key];
      }
    }
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
