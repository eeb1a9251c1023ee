// What the relay link's incoming side shares between its handlers: the frame snapshot, the acceptance
// tests by which an answer counts for this phone, the envelope builder, the stored keys and timers.
import { getLogger } from '#/features/base/logging/functions';
import { saveStemHostTabResponse, setMetronomeStatus } from '#/features/orvik/redux/actions';
import { dispatch, link, type RelayMessage } from '#/features/orvik/services/relay/relayState';
import { clock } from '#/platform/clock';
import { getItem, setItem } from '#/platform/storage';

const logger = getLogger('features/orvik/services/relay');

/** Every tool flag off: the record that `setMetronomeStatus` takes to close all in-session tools. */
export const TOOL_FLAGS_CLEARED = {
  metronomeStatus: false,
  chartchordStatus: false,
  scaleGenratorStatus: false,
  boxMetronomeStatus: false,
  guitarTunerStatus: false,
};

/** A relay message in the envelope every frame uses. */
export function relayMessage(content: string, action: Record<string, unknown>, extra: { main?: boolean } = {}) {
  return { action, content, isBroadcast: true, sender: 'mobile', ...extra } as RelayMessage;
}

// biome-ignore lint/suspicious/noExplicitAny: the fields of a relay `action` are checked where they are used
export type RelayAction = Record<string, any>;

/** What a frame's handling reads of the store, taken once when the frame arrives. */
export interface Snapshot {
  boxId: string;
  room: string;
  // biome-ignore lint/suspicious/noExplicitAny: the box session record as the box sent it
  usersData: Record<string, any> | null | undefined;
  protocolId: string | undefined;
  // biome-ignore lint/suspicious/noExplicitAny: the makers' slice is a loose record of many fields
  orvik: Record<string, any>;
  // biome-ignore lint/suspicious/noExplicitAny: participant records of the conference core
  localParticipant: Record<string, any> | undefined;
  remoteParticipants: Map<string, { id?: string; name?: string }> | undefined;
  isStreaming: boolean;
  isFileRecording: boolean;
}

export type ContentHandler = (action: RelayAction, snapshot: Snapshot) => void;

export function isPresent(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isRecord(value: unknown): value is RelayAction {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A non-empty list of player channels, each a record. */
export function hasUsers(action: RelayAction): boolean {
  return Array.isArray(action.users) && action.users.length > 0 && action.users.every(isRecord);
}

/** The answer is addressed to this phone: its box and its current protocol id. */
export function isOwnAnswer(action: RelayAction, snapshot: Snapshot, echoField = 'protocolID'): boolean {
  return isOwnBox(action, snapshot) && action[echoField] === snapshot.protocolId;
}

export function isOwnBox(action: RelayAction, snapshot: Snapshot): boolean {
  return isPresent(action.uniqueID) && action.uniqueID === snapshot.boxId;
}

/** The box session record as stored: the box's answer with the saved box id added. */
export function sessionRecord(action: RelayAction, snapshot: Snapshot): RelayAction {
  return { ...action, uniqueId: snapshot.boxId };
}

export function clearToolFlags(): void {
  dispatch(setMetronomeStatus(TOOL_FLAGS_CLEARED));
}

/** The stem host row goes when its box goes. */
export function clearStemHostOf(action: RelayAction, snapshot: Snapshot): void {
  const row = snapshot.orvik.stemHostTabData;
  if (isRecord(row) && row.isHost === true && row.uniqueId === action.uniqueID) {
    dispatch(saveStemHostTabResponse({ stemHostTabData: '' }));
  }
}

/** A stored key, or nothing when it cannot be read: a handler goes on as if it were not set. */
export function readKey(key: string): Promise<string | null> {
  return getItem(key).catch((error) => {
    logger.warn('Reading a stored key failed', { key, error: String(error) });
    return null;
  });
}

export function writeKey(key: string, value: string): void {
  setItem(key, value).catch((error) => logger.warn('Writing a stored key failed', { key, error: String(error) }));
}

/** Stops the make-host timer; true when one was pending. */
export function stopMakeHostTimer(): boolean {
  if (link.makeHostTimer === undefined) return false;
  clock.clearTimeout(link.makeHostTimer);
  link.makeHostTimer = undefined;
  return true;
}
