import { roomKey } from '../accounts/model';
import type { PeerState } from '../state';

/** One session socket as the server sees it. */
export interface SessionMember {
  id: string;
  tag: string;
  /** the handshake token's user; none for an anonymous socket or an expired token */
  userId?: string;
  email?: string;
  /** a token was offered but is not valid */
  badToken: boolean;
  /** key of the room the socket is a member of */
  room?: string;
  /** the room as this socket spelt it in its own `user_added` */
  roomName?: string;
  /** joined while the room was claimed and not started: hears `conference_started` */
  waiting: boolean;
  emit: (event: string, payload: unknown) => void;
  disconnect: () => void;
}

export interface SessionRoom {
  key: string;
  name: string;
  /** the room's recording flag, from its last `recording_status` */
  recording: boolean;
  /** participant ids set by the control API for `recording_complete_return` */
  moderators: string[];
  /** participant ids the room's sockets reported (`voskoId`, `voskoUser`, `userId`) */
  reported: string[];
}

export interface SessionPart {
  members: Map<string, SessionMember>;
  rooms: Record<string, SessionRoom>;
  timers: Set<NodeJS.Timeout>;
}

export function sessionOf(state: PeerState): SessionPart {
  if (!state.parts.session) state.parts.session = { members: new Map(), rooms: {}, timers: new Set() };
  return state.parts.session as SessionPart;
}

export function ensureSessionRoom(state: PeerState, name: string): SessionRoom {
  const rooms = sessionOf(state).rooms;
  const key = roomKey(name);
  if (!Object.hasOwn(rooms, key)) rooms[key] = { key, name, recording: false, moderators: [], reported: [] };
  return rooms[key];
}

export function membersOf(state: PeerState, room: string): SessionMember[] {
  const key = roomKey(room);
  return [...sessionOf(state).members.values()].filter((m) => m.room === key);
}

/** Whether any session socket is a member of the room (a started room stays started only while it has members). */
export function hasSessionMembers(state: PeerState, room: string): boolean {
  return membersOf(state, room).length > 0;
}

/** A host change's rename: the members follow the room to its new name, so tool events keep matching. */
export function renameSessionRoom(state: PeerState, from: string, to: string): void {
  const part = sessionOf(state);
  const oldKey = roomKey(from);
  const newKey = roomKey(to);
  if (oldKey === newKey) return;
  const room = part.rooms[oldKey];
  if (room) {
    delete part.rooms[oldKey];
    part.rooms[newKey] = { ...room, key: newKey, name: to };
  }
  for (const member of part.members.values()) {
    if (member.room !== oldKey) continue;
    member.room = newKey;
    member.roomName = to;
  }
}

/**
 * Empties the rooms and every membership. Connected sockets stay connected (the app does not reconnect
 * a socket the server closed); they are members again after their next `user_added`.
 */
export function resetSession(state: PeerState): void {
  const part = sessionOf(state);
  for (const timer of part.timers) clearTimeout(timer);
  for (const member of part.members.values()) {
    member.room = undefined;
    member.roomName = undefined;
    member.waiting = false;
  }
  state.parts.session = { members: part.members, rooms: {}, timers: new Set() };
}

export function sessionView(state: PeerState) {
  const part = sessionOf(state);
  const sockets = [...part.members.values()].map((m) => ({
    id: m.id,
    tag: m.tag,
    identity: m.userId ? { userId: m.userId, email: m.email } : null,
    room: m.roomName ?? null,
    waiting: m.waiting,
  }));
  const rooms = Object.values(part.rooms).map((r) => ({
    name: r.name,
    members: membersOf(state, r.name).map((m) => m.id),
    recording: r.recording,
    moderators: r.moderators,
    reported: r.reported,
  }));
  return { sockets, rooms };
}
