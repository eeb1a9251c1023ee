// The relay as the control API shows it.
import type { PeerState } from '../state';
import { type Box, memberBoxes, type PhoneLink, type RelayRoom, relayOf } from './model';

export function boxView(state: PeerState, box: Box) {
  // A link carries socket closures and possibly a running interval, so `phone` and
  // `pendingPairing` are left out of the copy and come back as a tag with its protocol and a plain
  // flag.
  const { phone, pendingPairing, ...rest } = box;
  return {
    ...rest,
    phone: phone ? { tag: phone.tag, protocol: phone.protocol } : null,
    pairingPending: pendingPairing !== undefined,
    roomName: box.room ? (relayOf(state).rooms[box.room]?.name ?? null) : null,
  };
}

/**
 * `autoHost` lives in a table of its own by room key, and a room without an entry there reads as
 * false.
 */
export function roomView(state: PeerState, room: RelayRoom) {
  return {
    ...room,
    boxes: memberBoxes(state, room).map((b) => b.id),
    autoHost: relayOf(state).autoHost[room.key] === true,
  };
}

export function linkView(link: PhoneLink) {
  return { tag: link.tag, kind: 'phone', protocol: link.protocol, network: link.network, boxId: link.boxId ?? null };
}

export function relayView(state: PeerState) {
  const part = relayOf(state);
  return {
    boxes: Object.values(part.boxes).map((b) => boxView(state, b)),
    rooms: Object.values(part.rooms).map((r) => roomView(state, r)),
    sockets: [...part.links].map(linkView),
  };
}
