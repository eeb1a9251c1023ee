// What the relay link's incoming side shares between its handlers: the frame snapshot, the acceptance
// tests by which an answer counts for this phone, and the stored keys.
import { requestAppNavigate } from '#/features/app/actionTypes';
import { getLogger } from '#/features/base/logging/functions';
import type { IParticipant } from '#/features/base/participants/functions';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { saveStemHostTabResponse, setMetronomeStatus } from '#/features/orvik/redux/actions';
import type { IOrvikState, IUsersData } from '#/features/orvik/redux/types';
import { getItem, setItem } from '#/platform/storage';
import { sendData } from './actions';
import { RELAY_LOADER_HOLDER } from './constants';
import type { RelayMessage } from './message';
import { TOOL_FLAGS_CLEARED } from './message';
import type { RelayLink } from './RelayLink';

const logger = getLogger('features/orvik/services/relay');

/** The `action` record of a relay frame as the box sent it: each field is checked where it is used. */
export type RelayAction = Record<string, unknown>;

/** What a frame's handling reads of the store, taken once when the frame arrives. */
export interface Snapshot {
  boxId: string;
  room: string;
  usersData: IUsersData | null | undefined;
  protocolId: string | undefined;
  orvik: IOrvikState;
  localParticipant: IParticipant | undefined;
  remoteParticipants: Map<string, { id?: string; name?: string }> | undefined;
  isStreaming: boolean;
  isFileRecording: boolean;
}

export type ContentHandler = (action: RelayAction, snapshot: Snapshot) => void;

/** What the handlers of one link act through: the store and the link itself. */
export interface HandlerContext {
  dispatch: AppDispatch;
  getState: AppGetState;
  link: RelayLink;
}

/** The helpers every handler of a link uses, bound to that link's store. */
export function handlerTools({ dispatch, link }: HandlerContext) {
  return {
    send: (message: RelayMessage, loaderText?: string | false, noLoader?: boolean) =>
      dispatch(sendData(message, loaderText, noLoader)),
    hideLoader: (tag?: string) => link.hideLoader(tag),
    /** Lowers the link's overlay and leaves its safety timer running. */
    lowerOverlay: (tag: string) => dispatch(hideApiLoader(tag, RELAY_LOADER_HOLDER)),
    clearToolFlags: () => dispatch(setMetronomeStatus(TOOL_FLAGS_CLEARED)),
    navigate: (room?: string) => dispatch(requestAppNavigate(room)),
    /** The stem host row goes when its box goes. */
    clearStemHostOf: (action: RelayAction, snapshot: Snapshot) => {
      const row = snapshot.orvik.stemHostTabData;
      if (isRecord(row) && row.isHost === true && row.uniqueId === action.uniqueID) {
        dispatch(saveStemHostTabResponse({ stemHostTabData: '' }));
      }
    },
  };
}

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

/**
 * The box session record as stored: the box's answer with the saved box id added. It is kept as the box
 * sent it; each reader of a field checks it (the mixer's channels row by row).
 */
export function sessionRecord(action: RelayAction, snapshot: Snapshot): IUsersData {
  // a field added after a spread takes V8's slow path: this runs for every answer of the box
  return Object.assign({}, action, { uniqueId: snapshot.boxId });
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
