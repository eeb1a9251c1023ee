/*
 * Keeps the last reported network state together with the function that ends its subscription, and
 * registers itself under the slice's store key when the module is loaded. Network reports and the
 * cleanup are written by separate actions, and neither action names the other's fields.
 */
import { assign, ReducerRegistry } from '#/features/base/redux';
import type { NetInfoAction } from './actions';
import { _STORE_NETWORK_INFO_CLEANUP, SET_NETWORK_INFO } from './actionTypes';
import { STORE_NAME } from './constants';

export interface INetInfoState {
  isOnline: boolean;
  networkType?: string;
  cellularGeneration?: string;
  details?: object;
  _cleanup?: () => void;
}

/**
 * Counts as online until the first report arrives.
 */
export default function reducer(state: INetInfoState = { isOnline: true }, action: NetInfoAction) {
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
