/*
 * Serves the HTTP routes through which the simulated boxes, relay rooms and phone sockets are
 * inspected and changed. The handlers hold no state of their own: they look up a box, room or link
 * in the shared relay part and refuse a bad request before changing anything. Frames then go out
 * through the delivery functions, and room membership changes through the room functions. Box
 * routes answer with the box's view taken after the change, so the caller sees the result at once.
 */
import type { Router } from 'express';
import { isValidRoomName } from '../accounts/model';
import { bodyOf, fail } from '../common/http';
import type { PeerState } from '../state';
import { confirmPairing } from './box';
import { addBox, BOX_ID, boxFields } from './boxes';
import { deliver, sendDevices, sendRoomNotice, stampFor } from './delivery';
import { relayOf } from './model';
import { findRelayRoom, joinRoom, loseBox, unbindBox } from './rooms';
import { boxView, linkView, roomView } from './views';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const PATCH_FIELDS = ['online', 'silent', 'pairing', 'publicIp', 'ping', 'upSpeed', 'storageFull'];

/**
 * Counts up from 300001 to the first id not taken: with ZB300001 and ZB300002 present it gives
 * ZB300003. The id is not reserved, so the caller has to add the box in the same turn.
 */
function freeBoxId(state: PeerState): string {
  const boxes = relayOf(state).boxes;
  let n = 300001;
  while (boxes[`ZB${n}`]) n++;
  return `ZB${n}`;
}

/** The relay's own control calls: the simulated boxes, room notices and the phone sockets. */
export function mountRelayControl(router: Router, state: PeerState): void {
  // Looked up on each call because resetRelay puts a new object in the state; a part kept from
  // mounting time would go stale after a reset.
  const part = () => relayOf(state);
  // The own-property test keeps a path id such as "constructor" from finding something inherited
  // from Object.prototype.
  const boxOf = (id: string) => (Object.hasOwn(part().boxes, id) ? part().boxes[id] : undefined);

  router.get('/boxes', (_req, res) => {
    res.json(Object.values(part().boxes).map((b) => boxView(state, b)));
  });
  router.get('/boxes/:id', (req, res) => {
    const box = boxOf(req.params.id);
    if (box) res.json(boxView(state, box));
    else fail(res, 404, 'Unknown box.');
  });
  router.post('/boxes', (req, res) => {
    const body = bodyOf(req);
    const id = body.id === undefined ? freeBoxId(state) : body.id;
    if (typeof id !== 'string' || !BOX_ID.test(id)) return fail(res, 400, 'A box id is "ZB" and 6 digits.');
    if (boxOf(id)) return fail(res, 409, 'A box with this id exists.');
    // Malformed fields are dropped here rather than refused, so the box gets the defaults of
    // newBox for them.
    const box = addBox(state, id, boxFields(body));
    if (box.online) sendDevices(state, box.publicIp);
    res.json(boxView(state, box));
  });

  router.patch('/boxes/:id', (req, res) => {
    const box = boxOf(req.params.id);
    if (!box) return fail(res, 404, 'Unknown box.');
    const body = bodyOf(req);
    const fields = boxFields(body);
    // A field that was sent but did not survive boxFields is bad: a ping of 10001 is refused,
    // while null passes as "not measurable". This runs before any assignment, so a refused patch
    // leaves the box as it was.
    const bad = PATCH_FIELDS.filter((f) => f in body && !(f in fields));
    if (bad.length > 0) return fail(res, 400, `Bad value: ${bad.join(', ')}.`);
    const wasOnline = box.online;
    // These two are held back because changing them also sends frames or drops the box. The rest
    // goes in first, so a patch with both `online: true` and a new publicIp announces the box on
    // the new network.
    const { online, storageFull, ...rest } = fields;
    Object.assign(box, rest);
    if (online === false && wasOnline) {
      loseBox(state, box);
    } else if (online === true && !wasOnline) {
      box.online = true;
      sendDevices(state, box.publicIp);
    }
    if (storageFull !== undefined) {
      box.storageFull = storageFull;
      // Sent on every patch that sets true, even if the storage was already full; setting false
      // sends nothing.
      if (storageFull && box.phone) deliver(state, box.phone, 'space-is-full', { deviceId: box.id });
    }
    res.json(boxView(state, box));
  });

  router.post('/boxes/:id/confirm', (req, res) => {
    const box = boxOf(req.params.id);
    if (!box) return fail(res, 404, 'Unknown box.');
    if (!confirmPairing(state, box)) return fail(res, 409, 'No pairing is waiting for this box.');
    res.json({ status: true });
  });

  // a box that hosts a room with no phone bound: the state a box is left in when its phone app was
  // closed while it hosted
  router.post('/boxes/:id/host', (req, res) => {
    const box = boxOf(req.params.id);
    if (!box) return fail(res, 404, 'Unknown box.');
    const { room } = bodyOf(req);
    if (!isValidRoomName(room)) return fail(res, 400, 'A valid room name is required.');
    if (!box.online) return fail(res, 409, 'The box is offline.');
    const existing = findRelayRoom(state, room);
    if (existing?.host && existing.host !== box.id) return fail(res, 409, 'Another box hosts this room.');
    if (box.phone) unbindBox(state, box);
    joinRoom(state, box, undefined, room);
    // Looked up again, since the room may not have existed before the join.
    const hosted = findRelayRoom(state, room);
    if (hosted) hosted.host = box.id;
    res.json(boxView(state, box));
  });

  router.post('/boxes/:id/emit', (req, res) => {
    const box = boxOf(req.params.id);
    if (!box) return fail(res, 404, 'Unknown box.');
    const { content, action } = bodyOf(req);
    if (typeof content !== 'string' || !isRecord(action))
      return fail(res, 400, 'A frame needs a content and an action.');
    if (!box.phone) return fail(res, 409, 'No phone is bound to this box.');
    // stampFor replaces the caller's ids with those of the bound phone, so the frame passes that
    // phone's acceptance tests.
    deliver(state, box.phone, content, stampFor(box.phone, content, action));
    res.json({ status: true });
  });

  router.post('/relay/notice', (req, res) => {
    const { room, content, action } = bodyOf(req);
    if (typeof room !== 'string' || typeof content !== 'string' || !isRecord(action)) {
      return fail(res, 400, 'A notice needs a room, a content and an action.');
    }
    const found = findRelayRoom(state, room);
    if (!found) return fail(res, 404, 'Unknown room.');
    sendRoomNotice(state, found, content, action);
    res.json({ status: true });
  });

  router.get('/relay/sockets', (_req, res) => {
    res.json([...part().links].map(linkView));
  });
  router.post('/relay/sockets/:protocolId/drop', (req, res) => {
    // Several sockets can share one protocol id, and all of them are dropped. The spread makes an
    // array, so links leaving the set meanwhile do not disturb the loop or the count.
    const links = [...part().links].filter((l) => l.protocol === req.params.protocolId);
    if (links.length === 0) return fail(res, 404, 'Unknown socket.');
    for (const link of links) link.terminate();
    res.json({ status: true, dropped: links.length });
  });
  router.get('/relay/rooms', (_req, res) => {
    res.json(Object.values(part().rooms).map((r) => roomView(state, r)));
  });
  router.get('/relay/rooms/:name', (req, res) => {
    const room = findRelayRoom(state, req.params.name);
    if (room) res.json(roomView(state, room));
    else fail(res, 404, 'Unknown room.');
  });
}
