// The simulated boxes: their fields, the seed rows, the networks they are on and what they received.
import { accountsOf } from '../accounts/model';
import type { PeerState } from '../state';
import { type Box, DEFAULT_BOX_NAME, type PhoneLink, relayOf } from './model';

const RECEIVED_LIMIT = 100;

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
