// The box session record as the relay stand-in builds it: boxes made and joined into a room by the
// stand-in's own code, then its record for the first box's phone, through JSON as the wire carries it.
import type { IUserChannel, IUsersData } from '#/features/orvik/redux/types';
import { type RelayAction, type Snapshot, sessionRecord } from '#/features/orvik/services/relay/relayCommon';
import type { RunningPeers } from '../../peers/index';
import { newBox } from '../../peers/relay/boxes';
import { defaultMix, recordFor } from '../../peers/relay/delivery';
import { type Box, type ChannelMix, type PhoneLink, relayOf, resetRelay } from '../../peers/relay/model';
import { joinRoom } from '../../peers/relay/rooms';
import type { PeerState } from '../../peers/state';
import { createState } from '../../peers/state';

export interface RecordBox extends Omit<Partial<Box>, 'mix'> {
  id: string;
  /** how the first box mixes this one; the stand-in's default mix where absent */
  mix?: Partial<ChannelMix> & Record<string, unknown>;
  mutedByHost?: boolean;
}

/** Ada's box with Ben and Carla in jam1, as the mixer's tests play them. */
export const BAND: readonly RecordBox[] = [
  { id: 'ZB100001', myName: 'Ada', instrument: 3, mix: { volumeLevel: 100, panValue: 0 } },
  { id: 'ZB100002', myName: 'Ben', instrument: 0, mix: { volumeLevel: 75, isSolo: true, panValue: 0 } },
  { id: 'ZB200001', myName: 'Carla', instrument: 20, mix: { volumeLevel: 50, isMute: true, panValue: 0 } },
];

/** The box session record, its channels always listed. */
export type BoxRecord = IUsersData & { users: IUserChannel[] };

function phoneOf(id: number, boxId: string): PhoneLink {
  return {
    id,
    tag: `phone-${id}`,
    protocol: '1700000000000',
    network: '203.0.113.10',
    boxId,
    send: () => {},
    close: () => {},
    terminate: () => {},
  };
}

/**
 * The record the stand-in sends the first box's phone once `boxes` have joined `room` in that order
 * (the first one hosts). With no boxes the first box is on its own, in no room.
 */
export function relayBoxRecord({
  room = 'jam1',
  boxes = BAND,
}: {
  room?: string | null;
  boxes?: readonly RecordBox[];
} = {}): BoxRecord {
  const state: PeerState = createState();
  const part = relayOf(state);
  const made = boxes.map(({ mix: _mix, mutedByHost: _muted, ...fields }, index) => {
    const box = newBox(fields.id, fields);
    part.boxes[box.id] = box;
    box.phone = phoneOf(index + 1, box.id);
    return box;
  });
  const [own] = made;
  if (!own) throw new Error('relayBoxRecord needs a box');
  if (room !== null) for (const box of made) joinRoom(state, box, box.phone, room);
  boxes.forEach(({ mix, mutedByHost }, index) => {
    const box = made[index];
    if (mix) own.mix[box.id] = { ...defaultMix(), ...mix };
    const joined = box.room ? part.rooms[box.room] : undefined;
    if (joined && mutedByHost !== undefined) joined.mutedByHost[box.id] = mutedByHost;
  });
  const record = JSON.parse(JSON.stringify(recordFor(state, own, own.phone as PhoneLink)));
  // the joins' later work (host analysis) must not outlive the record
  resetRelay(state);
  return record;
}

/** The same record as the app stores it for its paired box (the first box). */
export function storedBoxRecord(options: Parameters<typeof relayBoxRecord>[0] = {}): BoxRecord {
  return stored(relayBoxRecord(options));
}

/** The record, as the app stores it, that running stand-ins would send box `boxId`'s phone now. */
export function storedBoxRecordOf(peers: RunningPeers, boxId: string): BoxRecord {
  const box = relayOf(peers.state).boxes[boxId];
  if (!box) throw new Error(`no box ${boxId} on the relay stand-in`);
  return stored(JSON.parse(JSON.stringify(recordFor(peers.state, box, box.phone ?? phoneOf(0, boxId)))));
}

function stored(wire: BoxRecord): BoxRecord {
  return sessionRecord(wire as unknown as RelayAction, { boxId: wire.uniqueID } as Snapshot) as unknown as BoxRecord;
}
