/*
 * Keeps two independent values side by side: the limit table taken from the configuration and the
 * last-N computed latest. Each action replaces one and leaves the other.
 */
import type { ConfigAction } from '#/features/base/config/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { ReducerRegistry } from '#/features/base/redux';
import type { LastNAction } from './actions';
import { SET_LAST_N } from './actionTypes';
import { type LastNLimits, validateLastNLimits } from './functions';

export interface ILastNState {
  lastNLimits?: LastNLimits;
  lastN?: number;
}

export function lastNReducer(state: ILastNState = {}, action: LastNAction | ConfigAction): ILastNState {
  switch (action.type) {
    case SET_CONFIG:
      // A configuration with a missing or malformed table sets the limits to undefined, so those
      // of an earlier configuration do not stay in force.
      return { ...state, lastNLimits: validateLastNLimits(action.config?.lastNLimits) };
    case SET_LAST_N:
      return { ...state, lastN: action.lastN };
    default:
      return state;
  }
}

ReducerRegistry.register('features/base/lastn', lastNReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/lastn': ILastNState;
  }
}
