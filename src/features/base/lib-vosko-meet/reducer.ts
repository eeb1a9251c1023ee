import { ReducerRegistry } from '#/features/base/redux';
import { LIB_DID_DISPOSE, LIB_DID_INIT, LIB_INIT_ERROR } from './actionTypes';
import { LIB_VOSKO_MEET_KEY } from './constants';
import type { ILibVoskoMeetState } from './functions';

export function libVoskoMeetReducer(
  state: ILibVoskoMeetState = {},
  action: { type: string; error?: unknown },
): ILibVoskoMeetState {
  switch (action.type) {
    case LIB_DID_DISPOSE:
      return {};
    case LIB_DID_INIT:
      return { initialized: true };
    case LIB_INIT_ERROR:
      return { initError: action.error, initialized: false };
    default:
      return state;
  }
}

ReducerRegistry.register(LIB_VOSKO_MEET_KEY, libVoskoMeetReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/lib-vosko-meet': ILibVoskoMeetState;
  }
}
