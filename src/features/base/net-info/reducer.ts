import type { UnknownAction } from 'redux';
import { assign, ReducerRegistry } from '#/features/base/redux';
import { _STORE_NETWORK_INFO_CLEANUP, SET_NETWORK_INFO } from './actionTypes';
import { STORE_NAME } from './constants';

// biome-ignore lint/suspicious/noExplicitAny: fields are read per action type
type AnyAction = UnknownAction & Record<string, any>;

export interface INetInfoState {
  isOnline: boolean;
  networkType?: string;
  cellularGeneration?: string;
  details?: object;
  _cleanup?: () => void;
}

export default function reducer(state: INetInfoState = { isOnline: true }, action: AnyAction) {
  switch (action.type) {
    case SET_NETWORK_INFO:
      return assign(state, {
        isOnline: action.isOnline,
        networkType: action.networkType,
        cellularGeneration: action.cellularGeneration,
        details: action.details,
      });
    case _STORE_NETWORK_INFO_CLEANUP:
      return assign(state, { _cleanup: action.cleanup });
    default:
      return state;
  }
}

ReducerRegistry.register(STORE_NAME, reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/net-info': INetInfoState;
  }
}
