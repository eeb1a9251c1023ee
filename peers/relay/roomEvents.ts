// What the REST stand-in starts in a room of the relay: a host change and the stem notices.
import { roomKey } from '../accounts/model';
import { renameSessionRoom } from '../session/model';
import { type PeerState, timingOf } from '../state';
import { deliver, idsFor, sendRoomNotice } from './delivery';
import { later, memberBoxes, relayOf, roomPhones } from './model';
import { findRelayRoom, removeFromRoom, roomEmptied } from './rooms';

export type HostChangeResult = { ok: true } | { ok: false; message: string };

/**
 * An accepted make-host request: every phone of the room hears `make-host-disconnect`, every box
 * leaves, the room takes its new name, and after `newHostReadyMs` the phones hear `new-host-ready`
 * and pair again. The caller has checked the new name's rules and claims; this checks the boxes.
 * The account-services record of the room is renamed by the caller (`renameRoom`).
 */
export function requestHostChange(state: PeerState, room: string, newHost: string, newRoomName = ''): HostChangeResult {
  const part = relayOf(state);
  const found = findRelayRoom(state, room);
  if (!found || Object.keys(found.channels).length === 0) {
    return { ok: false, message: 'No Zentrel device is connected in this room.' };
  }
  if (!Object.hasOwn(found.channels, newHost)) return { ok: false, message: 'The new host is not a box of this room.' };
  const newKey = newRoomName ? roomKey(newRoomName) : found.key;
  const target = part.rooms[newKey];
  if (target && target !== found && Object.keys(target.channels).length > 0) {
    return { ok: false, message: 'A room of that name is playing.' };
  }

  const members = memberBoxes(state, found);
  const phones = roomPhones(state, found);
  for (const link of phones) {
    deliver(state, link, 'make-host-disconnect', { ...idsFor(link), newHost, newRoomName });
  }
  for (const box of members) removeFromRoom(state, found, box);
  found.host = undefined;
  found.rebootHost = undefined;
  found.metronome = { running: false, bpm: 0, ticks: 0 };

  if (newKey !== found.key) {
    const oldName = found.name;
    delete part.rooms[found.key];
    if (Object.hasOwn(part.autoHost, found.key)) {
      part.autoHost[newKey] = part.autoHost[found.key];
      delete part.autoHost[found.key];
    }
    found.key = newKey;
    found.name = newRoomName;
    part.rooms[newKey] = found;
    renameSessionRoom(state, oldName, newRoomName);
  }
  found.pendingHost = { newHost, newRoomName, members: members.map((b) => b.id), since: Date.now() };
  for (const link of phones) link.roomName = newRoomName || link.roomName;

  later(state, timingOf(state, 'newHostReadyMs'), () => {
    for (const link of phones) {
      if (part.links.has(link))
        deliver(state, link, 'new-host-ready', { ipAddress: link.roomName ?? found.name }, 'relay');
    }
  });
  roomEmptied(state, found);
  return { ok: true };
}

/** A stem set opened by the REST stem calls: the room's phones hear `enabled-stem-recording`. */
export function announceStemsOpened(state: PeerState, room: string): void {
  const found = findRelayRoom(state, room);
  if (found) sendRoomNotice(state, found, 'enabled-stem-recording', { room: found.name });
}

/**
 * A stem set closed: `disabled-stem-recording` now, and `hide-stem-recording` with the files' `url`
 * once the stems are processed.
 */
export function announceStemsClosed(state: PeerState, room: string, url: string): void {
  const found = findRelayRoom(state, room);
  if (!found) return;
  sendRoomNotice(state, found, 'disabled-stem-recording', { room: found.name });
  later(state, timingOf(state, 'stemProcessingMs'), () => {
    const current = findRelayRoom(state, found.name);
    if (current) sendRoomNotice(state, current, 'hide-stem-recording', { roomName: current.name, url });
  });
}
