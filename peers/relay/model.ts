import { accountsOf, dashedName, isBoxRoom, roomKey } from '../accounts/model';
import { renameSessionRoom } from '../session/model';
import { type PeerState, timingOf } from '../state';

/**
 * The relay's part of the shared state: the simulated Zentrel Boxes, the rooms they play in and the
 * phone sockets bound to them. The REST stand-in reads rooms, hosts and panning modes through the
 * functions at the end of this file and starts host changes and stem notices through them.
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
  nextLinkId: number;
}

export const DEFAULT_BOX_NAME = 'XUD User';
export const LOST_MESSAGE = 'Your Zentrel device has lost its connection.';
export const RESTART_MESSAGE = 'Your Zentrel device is restarting.';
export const ROOM_ENDED_MESSAGE = 'The host has ended this room.';
export const HOST_UNPAIRED_MESSAGE = 'The host has unpaired the Zentrel device. Your device has been disconnected.';
const HOST_LEAVE_MESSAGE = 'You are the host of this room. If you leave, the session ends for every player.';
const MEMBER_LEAVE_MESSAGE = 'Do you want to leave this room?';

/** How long an empty room keeps its panning mode, and a restarting host its role. */
export const ROOM_HOLD_MS = 60000;
/** After this, a host change whose new host never came lets the first box that joins host. */
export const HOST_CHANGE_WAIT_MS = 30000;
const RECEIVED_LIMIT = 100;

function emptyPart(): RelayPart {
  return { boxes: {}, rooms: {}, links: new Set(), autoHost: {}, lastProtocol: {}, timers: new Set(), nextLinkId: 1 };
}

export function relayOf(state: PeerState): RelayPart {
  if (!state.parts.relay) state.parts.relay = emptyPart();
  return state.parts.relay as RelayPart;
}

/** Runs `fn` after `ms` unless the relay is reset or stopped first. */
export function later(state: PeerState, ms: number, fn: () => void): NodeJS.Timeout {
  const part = relayOf(state);
  const timer = setTimeout(() => {
    part.timers.delete(timer);
    fn();
  }, ms);
  part.timers.add(timer);
  return timer;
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
  const links = part.links;
  for (const link of links) {
    link.latency = undefined;
    link.boxId = undefined;
    link.roomName = undefined;
  }
  state.parts.relay = { ...emptyPart(), links, nextLinkId: part.nextLinkId };
}

// ---- boxes

export function newBox(id: string, fields: Partial<Box> = {}): Box {
  return {
    id,
    publicIp: '203.0.113.10',
    address: '',
    online: true,
    silent: false,
    pairing: 'network',
    storageFull: false,
    ping: 20,
    upSpeed: 12,
    myName: DEFAULT_BOX_NAME,
    isMuteMySelf: false,
    audioChannel: 0,
    audioQuality: 1,
    instrument: 0,
    reverbLevel: 0,
    leftReverb: true,
    sliderLeft: 4,
    sliderRight: 4,
    isJitBuf: true,
    currentSettingValue: 128,
    prefSettingValue: 64,
    defaultSettingValue: 128,
    safeSettingValue: 256,
    bpm: 0,
    ticks: 0,
    mix: {},
    metronomeVolume: '0.8',
    received: [],
    ...fields,
  };
}

export const BOX_ID = /^ZB\d{6}$/;
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

export function isIPv4(value: unknown): value is string {
  const match = typeof value === 'string' ? IPV4.exec(value) : null;
  return match?.slice(1).every((p) => Number(p) <= 255) === true;
}

/** The fields of a box that the seed and the control API may set; anything malformed is left out. */
export function boxFields(row: Record<string, unknown>): Partial<Box> {
  const fields: Partial<Box> = {};
  if (isIPv4(row.publicIp)) fields.publicIp = row.publicIp;
  if (isIPv4(row.address)) fields.address = row.address;
  if (typeof row.online === 'boolean') fields.online = row.online;
  if (typeof row.silent === 'boolean') fields.silent = row.silent;
  if (row.pairing === 'network' || row.pairing === 'confirm') fields.pairing = row.pairing;
  if (typeof row.storageFull === 'boolean') fields.storageFull = row.storageFull;
  if (row.ping === null || (Number.isInteger(row.ping) && (row.ping as number) >= 0 && (row.ping as number) <= 10000)) {
    fields.ping = row.ping as number | null;
  }
  if (typeof row.upSpeed === 'number' && Number.isFinite(row.upSpeed) && row.upSpeed >= 0) fields.upSpeed = row.upSpeed;
  return fields;
}

/** The seed's `boxes`: each row adds a box or updates the one with its id. */
export function seedBoxes(state: PeerState, rows: unknown): void {
  if (!Array.isArray(rows)) return;
  const part = relayOf(state);
  for (const row of rows) {
    if (row === null || typeof row !== 'object' || !BOX_ID.test(String((row as { id?: unknown }).id))) continue;
    const fields = boxFields(row as Record<string, unknown>);
    const id = (row as { id: string }).id;
    const existing = part.boxes[id];
    if (existing) Object.assign(existing, fields);
    else addBox(state, id, fields);
  }
}

/** A new box; without an address of its own it takes the next free one of 10.0.0.n. */
export function addBox(state: PeerState, id: string, fields: Partial<Box>): Box {
  const part = relayOf(state);
  const used = new Set(Object.values(part.boxes).map((b) => b.address));
  let n = 1;
  while (used.has(`10.0.0.${n}`)) n++;
  part.boxes[id] = newBox(id, { address: `10.0.0.${n}`, ...fields });
  return part.boxes[id];
}

/** The network a test client's traffic comes from: the public-IP echo's answer for it. */
export function networkOf(state: PeerState, tag: string): string {
  const echo = accountsOf(state).echo;
  return Object.hasOwn(echo.perClient, tag) ? echo.perClient[tag] : echo.default;
}

export function onlineBoxesOn(state: PeerState, network: string): string[] {
  return Object.values(relayOf(state).boxes)
    .filter((b) => b.online && b.publicIp === network)
    .map((b) => b.id);
}

export function noteReceived(
  state: PeerState,
  box: Box,
  link: PhoneLink,
  content: string,
  action: Record<string, unknown>,
) {
  box.received.push({ content, action, socket: link.protocol, time: Date.now() });
  if (box.received.length > RECEIVED_LIMIT) box.received.splice(0, box.received.length - RECEIVED_LIMIT);
  state.log.add({ kind: 'box', client: link.tag, content, request: { boxId: box.id, action } });
}

// ---- rooms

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

export function memberBoxes(state: PeerState, room: RelayRoom): Box[] {
  const boxes = relayOf(state).boxes;
  return Object.entries(room.channels)
    .sort((a, b) => a[1] - b[1])
    .map(([id]) => boxes[id])
    .filter((b): b is Box => b !== undefined);
}

export function roomPhones(state: PeerState, room: RelayRoom): PhoneLink[] {
  return memberBoxes(state, room)
    .map((b) => b.phone)
    .filter((l): l is PhoneLink => l !== undefined);
}

function lowestFreeIndex(room: RelayRoom): number {
  const used = new Set(Object.values(room.channels));
  let index = 0;
  while (used.has(index)) index++;
  return index;
}

// ---- frames to phones

const ROOM_FIELDS = ['room', 'roomName', 'ipAddress', 'hostedRoom'];

/** Sends one frame to one phone, in the app's envelope, and logs it. */
export function deliver(
  state: PeerState,
  link: PhoneLink,
  content: string,
  action: Record<string, unknown>,
  sender: 'box' | 'relay' = 'box',
): void {
  if (!relayOf(state).links.has(link)) return;
  link.send(JSON.stringify({ action, content, isBroadcast: true, sender }));
  state.log.add({ kind: 'relay-out', client: link.tag, content, request: action });
}

/** The ids of an answer addressed to this phone: its box and its protocol id. */
export function idsFor(link: PhoneLink, boxId = link.boxId): { uniqueID: string; protocolID: string } {
  return { uniqueID: boxId ?? '', protocolID: link.protocol };
}

/**
 * A frame from outside (the control API) made to pass the phone's acceptance tests: the ids, the
 * device id and the room fields it carries are set to this phone's own.
 */
export function stampFor(link: PhoneLink, content: string, action: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...action, uniqueID: link.boxId ?? action.uniqueID ?? '' };
  if (content === 'unique_check') out.protocolId = link.protocol;
  else out.protocolID = link.protocol;
  if ('deviceId' in out && link.boxId) out.deviceId = link.boxId;
  for (const field of ROOM_FIELDS) if (field in out && link.roomName !== undefined) out[field] = link.roomName;
  return out;
}

function roomNameFor(link: PhoneLink, room: RelayRoom): string {
  return link.roomName ?? room.name;
}

/** The box session record of box B, as the phone `link` receives it. */
export function recordFor(state: PeerState, box: Box, link: PhoneLink): Record<string, unknown> {
  const room = box.room ? relayOf(state).rooms[box.room] : undefined;
  return {
    ...idsFor(link, box.id),
    myName: box.myName,
    isHost: room?.host === box.id,
    isMuteMySelf: box.isMuteMySelf,
    audioChannel: box.audioChannel,
    audioQuality: box.audioQuality,
    instrument: box.instrument,
    reverbLevel: box.reverbLevel,
    leftReverb: box.leftReverb,
    sliderLeft: box.sliderLeft,
    sliderRight: box.sliderRight,
    isJitBuf: box.isJitBuf,
    currentSettingValue: box.currentSettingValue,
    prefSettingValue: box.prefSettingValue,
    defaultSettingValue: box.defaultSettingValue,
    safeSettingValue: box.safeSettingValue,
    bpm: box.bpm,
    ticks: box.ticks,
    users: room ? channelsFor(state, room, box) : [],
  };
}

function channelsFor(state: PeerState, room: RelayRoom, box: Box) {
  return memberBoxes(state, room).map((member) => {
    const mix = box.mix[member.id] ?? defaultMix();
    return {
      index: room.channels[member.id],
      name: member.id === box.id ? 'me' : member.myName,
      instrument: member.instrument,
      volumeLevel: mix.volumeLevel,
      isMute: mix.isMute,
      isSolo: mix.isSolo,
      panValue: mix.panValue,
      mutedByHost: room.mutedByHost[member.id] === true,
    };
  });
}

export function defaultMix(): ChannelMix {
  return { volumeLevel: 75, isMute: false, isSolo: false, panValue: 50 };
}

export function serverConnectRecord(state: PeerState, box: Box, link: PhoneLink): Record<string, unknown> {
  const record = recordFor(state, box, link);
  return { ...record, disconnectBtnMsg: record.isHost ? HOST_LEAVE_MESSAGE : MEMBER_LEAVE_MESSAGE };
}

/** `app-configuration` with its own record to every phone of the room but `except`'s. */
export function sendConfigurations(state: PeerState, room: RelayRoom, except?: Box): void {
  for (const member of memberBoxes(state, room)) {
    if (member === except || !member.phone) continue;
    deliver(state, member.phone, 'app-configuration', recordFor(state, member, member.phone));
  }
}

function sendUsersList(state: PeerState, room: RelayRoom): void {
  const users = memberBoxes(state, room).map((b) => ({
    index: room.channels[b.id],
    name: b.myName,
    uniqueId: b.id,
    isHost: room.host === b.id,
    instrument: b.instrument,
  }));
  for (const link of roomPhones(state, room)) {
    deliver(state, link, 'users-list', { roomName: roomNameFor(link, room), users }, 'relay');
  }
}

function pingText(ping: number | null): string {
  return ping === null ? 'NA' : `${ping} ms`;
}

/** The host table: the recommended row has the lowest measurable ping. */
export function hostRows(state: PeerState, room: RelayRoom) {
  const boxes = memberBoxes(state, room);
  const measurable = boxes.filter((b) => b.ping !== null && b.ping < 500);
  const best = measurable.reduce<Box | undefined>(
    (a, b) => (!a || (b.ping as number) < (a.ping as number) ? b : a),
    undefined,
  );
  return boxes.map((b) => ({
    name: b.myName,
    sumPing: pingText(b.ping),
    upSpeed: `${b.upSpeed} Mbps`,
    isHost: room.host === b.id,
    isRecommended: b === best,
    uniqueId: b.id,
  }));
}

export function sendHostData(state: PeerState, room: RelayRoom, auto: boolean): void {
  const users = hostRows(state, room);
  const autoHost = relayOf(state).autoHost[room.key] === true;
  for (const link of roomPhones(state, room)) {
    deliver(state, link, 'manage-host-data', { ipAddress: roomNameFor(link, room), users, auto, autoHost }, 'relay');
  }
}

/** A notice to every phone of the room, each with its own ids and room spelling. */
export function sendRoomNotice(state: PeerState, room: RelayRoom, content: string, action: Record<string, unknown>) {
  for (const link of roomPhones(state, room)) deliver(state, link, content, stampFor(link, content, action), 'relay');
}

export function sendDevices(state: PeerState, network: string): void {
  const deviceArr = onlineBoxesOn(state, network);
  for (const link of relayOf(state).links) {
    if (link.network === network)
      deliver(state, link, 'devices', { publicIp: network, device_arr: deviceArr }, 'relay');
  }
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
 * `makeHost` flag is not trusted: only the pending host change's `newHost` takes the role.
 */
export function joinRoom(state: PeerState, box: Box, link: PhoneLink, roomName: string): boolean {
  const key = roomKey(roomName);
  link.roomName = roomName;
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

function removeFromRoom(state: PeerState, room: RelayRoom, box: Box): void {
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

function roomEmptied(state: PeerState, room: RelayRoom): void {
  room.metronome = { running: false, bpm: 0, ticks: 0 };
  later(state, ROOM_HOLD_MS, () => {
    const part = relayOf(state);
    const waiting = room.pendingHost && Date.now() - room.pendingHost.since < HOST_CHANGE_WAIT_MS;
    if (part.rooms[room.key] === room && Object.keys(room.channels).length === 0 && !waiting) {
      delete part.rooms[room.key];
    }
  });
}

// ---- what the REST and session stand-ins use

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

/** The key of a room the relay knows, in any of its spellings (dashed too); box rooms are always valid. */
export function relayRoomKey(state: PeerState, room: string): string | undefined {
  return findRelayRoom(state, room)?.key ?? (isBoxRoom(room) ? roomKey(room) : undefined);
}

// ---- views for the control API

export function boxView(state: PeerState, box: Box) {
  const { phone, pendingPairing, ...rest } = box;
  return {
    ...rest,
    phone: phone ? { tag: phone.tag, protocol: phone.protocol } : null,
    pairingPending: pendingPairing !== undefined,
    roomName: box.room ? (relayOf(state).rooms[box.room]?.name ?? null) : null,
  };
}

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
