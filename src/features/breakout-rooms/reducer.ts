/*
 * Keeps the breakout rooms part of the store: a map of rooms and a counter. A full update replaces
 * both together, a counter action changes the counter alone, and a reset goes back to the shared
 * initial object. Loading the module registers the reducer and adds its key to the state type as
 * optional, so readers must allow for its absence.
 */
import { ReducerRegistry } from '#/features/base/redux';
import { _RESET_BREAKOUT_ROOMS, _UPDATE_ROOM_COUNTER, UPDATE_BREAKOUT_ROOMS } from './actionTypes';
import { FEATURE_KEY } from './constants';

/** A participant of a room as the service lists it, keyed by its full address. */
export interface IRoomParticipant {
  jid: string;
  displayName?: string;
  role?: string;
}

export interface IRoom {
  id: string;
  jid: string;
  name: string;
  isMainRoom?: boolean;
  participants: Record<string, IRoomParticipant>;
}

export interface IBreakoutRoomsState {
  rooms: Record<string, IRoom>;
  roomCounter: number;
}

const INITIAL: IBreakoutRoomsState = { rooms: {}, roomCounter: 0 };

/** The service's rooms with its counter, the counter alone, or back to no rooms. */
type BreakoutRoomsAction =
  | { type: typeof UPDATE_BREAKOUT_ROOMS; rooms?: Record<string, IRoom>; roomCounter?: number }
  | { type: typeof _UPDATE_ROOM_COUNTER; roomCounter?: number }
  | { type: typeof _RESET_BREAKOUT_ROOMS };

export default function reducer(
  state: IBreakoutRoomsState = INITIAL,
  action: BreakoutRoomsAction,
): IBreakoutRoomsState {
  switch (action.type) {
    case UPDATE_BREAKOUT_ROOMS:
      // Nothing is merged: an update without rooms empties the map, and one without a counter
      // turns a count of 3 into 0.
      return { ...state, rooms: action.rooms ?? {}, roomCounter: action.roomCounter ?? 0 };
    case _UPDATE_ROOM_COUNTER:
      // Here a missing counter keeps the present one, while an explicit 0 is stored, since ??
      // skips only null and undefined.
      return { ...state, roomCounter: action.roomCounter ?? state.roomCounter };
    case _RESET_BREAKOUT_ROOMS:
      return INITIAL;
    default:
      return state;
  }
}

ReducerRegistry.register(FEATURE_KEY, reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/breakout-rooms'?: IBreakoutRoomsState;
  }
}
