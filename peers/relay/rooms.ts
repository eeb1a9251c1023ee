// Rooms and the boxes that play in them: binding a box to a phone, joining and leaving, and what the
// REST and session stand-ins read of a room.
import { dashedName, isBoxRoom, roomKey } from '../accounts/model';
import { type PeerState, timingOf } from '../state';
import { deliver, idsFor, sendConfigurations, sendHostData, sendUsersList } from './delivery';
import {
  type Box,
  HOST_CHANGE_WAIT_MS,
  HOST_UNPAIRED_MESSAGE,
  LOST_MESSAGE,
  later,
  memberBoxes,
  type PanningMode,
  type PhoneLink,
  type RelayRoom,
  ROOM_ENDED_MESSAGE,
  ROOM_HOLD_MS,
  relayOf,
} from './model';

/** A room by any spelling of its name, the dashed form of a box room included. */
export function findRelayRoom(state: PeerState, name: unknown): RelayRoom | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  const rooms = relayOf(state).rooms;
  const key = roomKey(name);
  if (Object.hasOwn(rooms, key)) return rooms[key];
  return Object.values(rooms).find((r) => roomKey(dashedName(r.key)) === key);
}

function ensureRelayRoom(state: PeerState, name: string): RelayRoom {
  const rooms = relayOf(state).rooms;
  const key = roomKey(name);
  if (!Object.hasOwn(rooms, key)) {
    rooms[key] = {
      key,
      name,
      channels: {},
      mutedByHost: {},
      panning: 'no_panning',
      metronome: { running: false, bpm: 0, ticks: 0 },
    };
  }
  return rooms[key];
}

function lowestFreeIndex(room: RelayRoom): number {
  const used = new Set(Object.values(room.channels));
  let index = 0;
  while (used.has(index)) index++;
  return index;
}

// ---- binding

/**
 * Binds a box to a phone; the phone it was bound to before hears `device-unpaired`, unless it is the
 * same phone's earlier socket being replaced (`notifyPrevious` false).
 */
export function bindBox(state: PeerState, box: Box, link: PhoneLink, notifyPrevious = true): void {
  const previous = box.phone;
  if (previous && previous !== link) {
    if (notifyPrevious) deliver(state, previous, 'device-unpaired', idsFor(previous, box.id));
    stopLatency(state, previous);
    previous.boxId = undefined;
  }
  if (link.boxId && link.boxId !== box.id) {
    const other = relayOf(state).boxes[link.boxId];
    if (other?.phone === link) other.phone = undefined;
  }
  box.phone = link;
  link.boxId = box.id;
}

export function unbindBox(state: PeerState, box: Box): void {
  if (box.phone) {
    stopLatency(state, box.phone);
    box.phone.boxId = undefined;
  }
  box.phone = undefined;
}

export function stopLatency(state: PeerState, link: PhoneLink): void {
  if (link.latency) clearInterval(link.latency);
  relayOf(state).timers.delete(link.latency as NodeJS.Timeout);
  link.latency = undefined;
}

/** Forgets a closed socket; its box stays in its room, so the phone can come back on a new socket. */
export function dropLink(state: PeerState, link: PhoneLink): void {
  const part = relayOf(state);
  stopLatency(state, link);
  if (link.boxId && part.boxes[link.boxId]?.phone === link) part.boxes[link.boxId].phone = undefined;
  for (const box of Object.values(part.boxes)) if (box.pendingPairing?.link === link) box.pendingPairing = undefined;
  part.lastProtocol[link.tag] = link.protocol;
  part.links.delete(link);
}

// ---- join and leave

/**
 * A box joins a room (server-connect); false when it was already there, which only rebinds. A phone's
 * `makeHost` flag is not trusted: only the pending host change's `newHost` takes the role. Without a
 * link the box joins on its own, as one whose phone app was closed while it played.
 */
export function joinRoom(state: PeerState, box: Box, link: PhoneLink | undefined, roomName: string): boolean {
  const key = roomKey(roomName);
  if (link) link.roomName = roomName;
  if (box.room === key) {
    box.joinedAs = roomName;
    return false;
  }
  if (box.room) leaveRoom(state, box, 'left');

  const room = ensureRelayRoom(state, roomName);
  const now = Date.now();
  const pending = room.pendingHost && now - room.pendingHost.since < HOST_CHANGE_WAIT_MS ? room.pendingHost : undefined;
  if (pending?.newHost === box.id || (room.rebootHost?.boxId === box.id && room.rebootHost.until > now)) {
    room.host = box.id;
    room.pendingHost = undefined;
    room.rebootHost = undefined;
  } else if (!room.host && !pending) {
    room.host = box.id;
    room.pendingHost = undefined;
  }
  room.channels[box.id] = lowestFreeIndex(room);
  room.mutedByHost[box.id] = false;
  box.room = key;
  box.joinedAs = roomName;
  if (room.metronome.running) Object.assign(box, { bpm: room.metronome.bpm, ticks: room.metronome.ticks });

  sendConfigurations(state, room, box);
  sendUsersList(state, room);
  if (Object.keys(room.channels).length >= 2) {
    later(state, timingOf(state, 'hostAnalysisMs'), () => {
      if (relayOf(state).rooms[room.key] === room && Object.keys(room.channels).length >= 2) {
        sendHostData(state, room, true);
      }
    });
  }
  return true;
}

export type LeaveReason = 'left' | 'end' | 'unpair' | 'lost' | 'reboot';

export function removeFromRoom(state: PeerState, room: RelayRoom, box: Box): void {
  delete room.channels[box.id];
  delete room.mutedByHost[box.id];
  box.room = undefined;
  box.joinedAs = undefined;
  box.mix = {};
  box.bpm = 0;
  box.ticks = 0;
  if (box.phone) stopLatency(state, box.phone);
}

/** A box leaves its room, with the notices its reason calls for. */
export function leaveRoom(state: PeerState, box: Box, reason: LeaveReason): void {
  const room = box.room ? relayOf(state).rooms[box.room] : undefined;
  if (!room) return;
  const wasHost = room.host === box.id;
  removeFromRoom(state, room, box);
  const others = memberBoxes(state, room);

  if (reason === 'reboot' && wasHost) {
    room.rebootHost = { boxId: box.id, until: Date.now() + ROOM_HOLD_MS };
    later(state, ROOM_HOLD_MS, () => {
      if (room.rebootHost?.boxId === box.id && room.host === box.id && !room.channels[box.id]) {
        room.host = undefined;
        room.rebootHost = undefined;
      }
    });
  } else if (wasHost) {
    room.host = undefined;
  }

  if (reason === 'lost' && box.phone) {
    deliver(state, box.phone, 'device-disconnect', { ...idsFor(box.phone, box.id), msg: LOST_MESSAGE });
  }

  const endsRoom = reason === 'end' || (wasHost && reason !== 'reboot' && others.length > 0);
  if (endsRoom) {
    for (const other of others) {
      removeFromRoom(state, room, other);
      if (!other.phone) continue;
      if (reason === 'unpair') {
        deliver(state, other.phone, 'host-device-unpaired', {
          ...idsFor(other.phone, other.id),
          deviceUnpairMsg: HOST_UNPAIRED_MESSAGE,
        });
      } else {
        deliver(state, other.phone, 'room-ended', { ...idsFor(other.phone, other.id), roomEndMsg: ROOM_ENDED_MESSAGE });
      }
    }
  } else {
    sendConfigurations(state, room);
    sendUsersList(state, room);
  }
  if (Object.keys(room.channels).length === 0) roomEmptied(state, room);
}

/**
 * A box lost its connection (the control API took it offline): its room runs the "lost" leave, and a
 * phone bound to a box that plays in no room yet hears it too, or it would wait on a box that is gone.
 */
export function loseBox(state: PeerState, box: Box): void {
  if (box.room && relayOf(state).rooms[box.room]) leaveRoom(state, box, 'lost');
  else if (box.phone) {
    stopLatency(state, box.phone);
    deliver(state, box.phone, 'device-disconnect', { ...idsFor(box.phone, box.id), msg: LOST_MESSAGE });
  }
  box.online = false;
}

export function roomEmptied(state: PeerState, room: RelayRoom): void {
  room.metronome = { running: false, bpm: 0, ticks: 0 };
  later(state, ROOM_HOLD_MS, () => {
    const part = relayOf(state);
    const waiting = room.pendingHost && Date.now() - room.pendingHost.since < HOST_CHANGE_WAIT_MS;
    if (part.rooms[room.key] === room && Object.keys(room.channels).length === 0 && !waiting) {
      delete part.rooms[room.key];
    }
  });
}

// ---- what the REST and session stand-ins read

/** The panning mode of a room as the delay-panning messages last set it. */
export function roomPanning(state: PeerState, room: string): PanningMode {
  return findRelayRoom(state, room)?.panning ?? 'no_panning';
}

/** The ids of the boxes playing in a room, in channel order. */
export function roomBoxes(state: PeerState, room: string): string[] {
  const found = findRelayRoom(state, room);
  return found ? memberBoxes(state, found).map((b) => b.id) : [];
}

/** The box that mixes the room; it is also the room's stem host. */
export function roomHost(state: PeerState, room: string): string | undefined {
  return findRelayRoom(state, room)?.host;
}

export const stemHost = roomHost;

/** The addresses of every simulated box (the box address list of ip.json). */
export function boxAddresses(state: PeerState): string[] {
  return Object.values(relayOf(state).boxes).map((b) => b.address);
}

/** The session server's `auto_host`: read by `manage-host-data`. */
export function setRoomAutoHost(state: PeerState, room: string, autoHost: boolean): void {
  relayOf(state).autoHost[roomKey(findRelayRoom(state, room)?.name ?? room)] = autoHost;
}

/** The key of a room the relay knows, in any of its spellings (dashed too); box rooms are always valid. */
export function relayRoomKey(state: PeerState, room: string): string | undefined {
  return findRelayRoom(state, room)?.key ?? (isBoxRoom(room) ? roomKey(room) : undefined);
}
