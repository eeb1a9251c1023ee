import type { UnknownAction } from 'redux';
import { ReducerRegistry } from '#/features/base/redux';
import { _RESET_BREAKOUT_ROOMS, _UPDATE_ROOM_COUNTER, UPDATE_BREAKOUT_ROOMS } from './actionTypes';
import { FEATURE_KEY } from './constants';

export interface IRoom {
  id: string;
  jid: string;
  name: string;
  isMainRoom?: boolean;
  participants: Record<string, unknown>;
}

export interface IBreakoutRoomsState {
  rooms: Record<string, IRoom>;
  roomCounter: number;
}

const INITIAL: IBreakoutRoomsState = { rooms: {}, roomCounter: 0 };

export default function reducer(
  state: IBreakoutRoomsState = INITIAL,
  action: UnknownAction & { rooms?: Record<string, IRoom>; roomCounter?: number },
): IBreakoutRoomsState {
  switch (action.type) {
    case UPDATE_BREAKOUT_ROOMS:
      return { ...state, rooms: action.rooms ?? {}, roomCounter: action.roomCounter ?? 0 };
    case _UPDATE_ROOM_COUNTER:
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
    'features/breakout-rooms': IBreakoutRoomsState;
  }
}
