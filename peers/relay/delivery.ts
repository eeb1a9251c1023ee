// The frames the relay sends to phones: the envelope and ids, the box session records, the room
// notices, the host table and the device list.
import type { PeerState } from '../state';
import { onlineBoxesOn } from './boxes';
import { type Box, type ChannelMix, memberBoxes, type PhoneLink, type RelayRoom, relayOf, roomPhones } from './model';

const HOST_LEAVE_MESSAGE = 'You are the host of this room. If you leave, the session ends for every player.';
const MEMBER_LEAVE_MESSAGE = 'Do you want to leave this room?';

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
  // one literal: fields added after a spread cost V8 a slow path each, on every fader answer
  return {
    uniqueID: box.id,
    protocolID: link.protocol,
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

export function sendUsersList(state: PeerState, room: RelayRoom): void {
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
