/*
 * Connects the conference's breakout-room events to the store. When a conference appears, a state
 * listener subscribes to its move orders and room lists; the payloads are checked before a move or
 * an update is dispatched. Each accepted list then passes through the middleware at the end, which
 * uses it to refresh the sender names on chat messages.
 */
import { getCurrentConference } from '#/features/base/conference/functions';
import { type VoskoConference, VoskoConferenceEvents } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { MiddlewareRegistry, StateListenerRegistry } from '#/features/base/redux';
import { editMessage } from '#/features/chat/actions';
import { MESSAGE_TYPE_REMOTE } from '#/features/chat/constants';
import { moveToRoom } from './actions';
import { UPDATE_BREAKOUT_ROOMS } from './actionTypes';
import { FEATURE_KEY } from './constants';
import type { IRoom, IRoomParticipant } from './reducer';

const logger = getLogger(FEATURE_KEY);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

function toParticipants(value: unknown): Record<string, IRoomParticipant> | undefined {
  // A room reported without participants counts as empty, whereas null or an array makes the list
  // invalid.
  if (value === undefined) return {};
  if (!isRecord(value)) return undefined;
  const out: Record<string, IRoomParticipant> = {};
  for (const [address, record] of Object.entries(value)) {
    // One bad record rejects the whole list, so a room is never stored with members silently
    // missing.
    if (!isRecord(record) || typeof record.jid !== 'string') return undefined;
    // Only known fields are copied; a name or role that is not a string becomes undefined instead
    // of failing the list.
    out[address] = {
      jid: record.jid,
      displayName: typeof record.displayName === 'string' ? record.displayName : undefined,
      role: typeof record.role === 'string' ? record.role : undefined,
    };
  }
  return out;
}

/** The service's room list as the slice keeps it; a list of the wrong shape gives none. */
export function toRooms(value: unknown): Record<string, IRoom> | undefined {
  if (!isRecord(value)) return undefined;
  const rooms: Record<string, IRoom> = {};
  for (const [id, record] of Object.entries(value)) {
    if (!isRecord(record) || typeof record.id !== 'string' || typeof record.jid !== 'string') return undefined;
    const participants = toParticipants(record.participants);
    if (!participants) return undefined;
    // The key stays the service's own, because selectors and thunks look rooms up by it.
    rooms[id] = {
      id: record.id,
      jid: record.jid,
      name: typeof record.name === 'string' ? record.name : '',
      isMainRoom: record.isMainRoom === true,
      participants,
    };
  }
  return rooms;
}

/** Follows the room list and the move orders of a conference for as long as it lives. */
function followBreakoutRooms(conference: VoskoConference, dispatch: (action: unknown) => unknown): void {
  conference.on(VoskoConferenceEvents.BREAKOUT_ROOMS_MOVE_TO_ROOM, (roomId: unknown) => {
    // An empty id must stop here: it is not undefined, so moveToRoom would not replace it with the
    // main room.
    if (typeof roomId !== 'string' || !roomId) {
      logger.warn('Dropped a move order without a room');
      return;
    }
    logger.debug(`Moving to room: ${roomId}`);
    dispatch(moveToRoom(roomId));
  });
  conference.on(VoskoConferenceEvents.BREAKOUT_ROOMS_UPDATED, (update: unknown) => {
    const rooms = isRecord(update) ? toRooms(update.rooms) : undefined;
    const roomCounter = isRecord(update) ? update.roomCounter : undefined;
    // NaN and Infinity are numbers by type, so they need their own check; the counter is later
    // raised by one to number the next room, 2 giving room 3.
    if (!rooms || typeof roomCounter !== 'number' || !Number.isFinite(roomCounter)) {
      logger.warn('Dropped a room list of the wrong shape');
      return;
    }
    logger.debug('Room list updated');
    dispatch({ type: UPDATE_BREAKOUT_ROOMS, rooms, roomCounter });
  });
}

StateListenerRegistry.register(
  (state) => state['features/base/conference']?.conference,
  (conference: VoskoConference | undefined, store, previous: VoskoConference | undefined) => {
    // Subscribes only on the change from no conference to one, so handlers are not added twice to
    // the same conference while it stays in the state.
    if (conference && !previous) followBreakoutRooms(conference, store.dispatch);
  },
);

// A sender who went to another room is no longer a participant here: its messages keep its current name.
MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    // The reducer has to run first, since the rooms read below must be those of the new list.
    const result = next(action);
    if ((action as { type?: string }).type !== UPDATE_BREAKOUT_ROOMS) return result;
    const state = store.getState();
    const conference = getCurrentConference(state);
    const rooms = Object.values(state[FEATURE_KEY]?.rooms ?? {});
    for (const message of state['features/chat']?.messages ?? []) {
      // An empty id has to be skipped because any address ends with an empty string, so the
      // message would take some unrelated member's name.
      if (message.messageType !== MESSAGE_TYPE_REMOTE || !message.id) continue;
      // Senders still present in this conference are left alone; only those it no longer knows are
      // looked up in the room list.
      if (conference?.getParticipantById(message.id)) continue;
      for (const room of rooms) {
        // Member addresses end with the participant id, so s@rooms/ab12 matches a message whose id
        // is ab12.
        const address = Object.keys(room.participants ?? {}).find((a) => a.endsWith(message.id as string));
        if (address === undefined) continue;
        store.dispatch(editMessage({ ...message, displayName: room.participants[address].displayName }));
      }
    }
    return result;
  },
  FEATURE_KEY,
);
