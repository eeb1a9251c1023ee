import type { PeerState } from '../state';

/**
 * The relay's part of the shared state: the simulated Zentrel Boxes, the rooms they play in and the
 * phone sockets bound to them, with the relay's timers. Boxes are in boxes.ts, rooms with joining and
 * leaving in rooms.ts, the frames sent to phones in delivery.ts, the changes the REST stand-in starts
 * in a room in roomEvents.ts and the control API's views in views.ts.
 */

export type Pairing = 'network' | 'confirm';
export type PanningMode = 'no_panning' | 'volume_panning' | 'delay_panning';
export const PANNING_MODES: readonly PanningMode[] = ['no_panning', 'volume_panning', 'delay_panning'];

export interface ChannelMix {
  volumeLevel: number;
  isMute: boolean;
  isSolo: boolean;
  panValue: number;
}

export interface ReceivedFrame {
  content: string;
  action: Record<string, unknown>;
  socket: string;
  time: number;
}

export interface Box {
  id: string;
  publicIp: string;
  address: string;
  online: boolean;
  silent: boolean;
  pairing: Pairing;
  storageFull: boolean;
  /** ms; null when the box cannot measure it */
  ping: number | null;
  /** Mbps */
  upSpeed: number;
  phone?: PhoneLink;
  /** key of the room the box plays in */
  room?: string;
  /** that room as the box's phone spelt it when the box joined, which is what the phone stored */
  joinedAs?: string;
  myName: string;
  isMuteMySelf: boolean;
  audioChannel: number;
  audioQuality: number;
  instrument: number;
  reverbLevel: number;
  leftReverb: boolean;
  sliderLeft: number;
  sliderRight: number;
  isJitBuf: boolean;
  currentSettingValue: number | string;
  prefSettingValue: number | string;
  defaultSettingValue: number | string;
  safeSettingValue: number | string;
  bpm: number;
  ticks: number;
  /** how this box mixes each other box of its room */
  mix: Record<string, ChannelMix>;
  metronomeVolume: string;
  received: ReceivedFrame[];
  /** a unique_check waiting for the box's button ("confirm" pairing) */
  pendingPairing?: { link: PhoneLink; room: string };
}

export interface RelayRoom {
  key: string;
  name: string;
  host?: string;
  channels: Record<string, number>;
  mutedByHost: Record<string, boolean>;
  panning: PanningMode;
  metronome: { running: boolean; bpm: number; ticks: number; starter?: string };
  pendingHost?: { newHost: string; newRoomName: string; members: string[]; since: number };
  /** the host box restarting; it takes the role back when it rejoins within the hold */
  rebootHost?: { boxId: string; until: number };
}

/** One phone's relay WebSocket. */
export interface PhoneLink {
  id: number;
  tag: string;
  /** the negotiated sub-protocol: the phone's protocol id */
  protocol: string;
  /** the public network the relay sees the phone on */
  network: string;
  boxId?: string;
  /** the room as this phone spells it (its server-connect `ipAddress`) */
  roomName?: string;
  latency?: NodeJS.Timeout;
  send: (text: string) => void;
  /** ends the socket with a close handshake */
  close: (code: number, reason: string) => void;
  /** ends the socket without one, as a lost network would */
  terminate: () => void;
}

export interface RelayPart {
  boxes: Record<string, Box>;
  rooms: Record<string, RelayRoom>;
  links: Set<PhoneLink>;
  /** `auto_host` of the session server, per room key */
  autoHost: Record<string, boolean>;
  /** the protocol id of each client's previous socket, for the stale-echo fault */
  lastProtocol: Record<string, string>;
  timers: Set<NodeJS.Timeout>;
  /** work due without delay, run as soon as the current event is handled; a reset cancels it */
  soon: Set<{ cancelled: boolean }>;
  nextLinkId: number;
}

export const DEFAULT_BOX_NAME = 'XUD User';
export const LOST_MESSAGE = 'Your Zentrel device has lost its connection.';
export const RESTART_MESSAGE = 'Your Zentrel device is restarting.';
export const ROOM_ENDED_MESSAGE = 'The host has ended this room.';
export const HOST_UNPAIRED_MESSAGE = 'The host has unpaired the Zentrel device. Your device has been disconnected.';

/** How long an empty room keeps its panning mode, and a restarting host its role. */
export const ROOM_HOLD_MS = 60000;
/** After this, a host change whose new host never came lets the first box that joins host. */
export const HOST_CHANGE_WAIT_MS = 30000;

function emptyPart(): RelayPart {
  return {
    boxes: {},
    rooms: {},
    links: new Set(),
    autoHost: {},
    lastProtocol: {},
    timers: new Set(),
    soon: new Set(),
    nextLinkId: 1,
  };
}

export function relayOf(state: PeerState): RelayPart {
  if (!state.parts.relay) state.parts.relay = emptyPart();
  return state.parts.relay as RelayPart;
}

/** The boxes of a room in channel order. */
export function memberBoxes(state: PeerState, room: RelayRoom): Box[] {
  const boxes = relayOf(state).boxes;
  // every answer that carries the room's channels comes here: one list, not four
  const members: Box[] = [];
  for (const id in room.channels) {
    const box = boxes[id];
    if (box !== undefined) members.push(box);
  }
  return members.sort((a, b) => room.channels[a.id] - room.channels[b.id]);
}

/** The phones bound to the boxes of a room, in channel order. */
export function roomPhones(state: PeerState, room: RelayRoom): PhoneLink[] {
  return memberBoxes(state, room)
    .map((b) => b.phone)
    .filter((l): l is PhoneLink => l !== undefined);
}

/**
 * Runs `fn` after `ms` unless the relay is reset or stopped first. No delay means as soon as the
 * current event is handled: a timer of 0 ms would wait a whole millisecond.
 */
export function later(state: PeerState, ms: number, fn: () => void): void {
  const part = relayOf(state);
  if (ms <= 0) {
    const due = { cancelled: false };
    part.soon.add(due);
    queueMicrotask(() => {
      part.soon.delete(due);
      if (!due.cancelled) fn();
    });
    return;
  }
  const timer = setTimeout(() => {
    part.timers.delete(timer);
    fn();
  }, ms);
  part.timers.add(timer);
}

export function cancel(state: PeerState, timer: NodeJS.Timeout | undefined): void {
  if (!timer) return;
  clearTimeout(timer);
  relayOf(state).timers.delete(timer);
}

/**
 * Drops every box, room and timer. Open phone sockets stay open but lose their bindings, so a phone
 * pairs again as after a box was lost, and the socket list stays true.
 */
export function resetRelay(state: PeerState): void {
  const part = relayOf(state);
  for (const timer of part.timers) clearTimeout(timer);
  for (const due of part.soon) due.cancelled = true;
  const links = part.links;
  for (const link of links) {
    link.latency = undefined;
    link.boxId = undefined;
    link.roomName = undefined;
  }
  state.parts.relay = { ...emptyPart(), links, nextLinkId: part.nextLinkId };
}
