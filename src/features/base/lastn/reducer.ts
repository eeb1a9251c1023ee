import type { UnknownAction } from 'redux';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { ReducerRegistry } from '#/features/base/redux';
import { SET_LAST_N } from './actionTypes';
import { type LastNLimits, validateLastNLimits } from './functions';

export interface ILastNState {
  lastNLimits?: LastNLimits;
  lastN?: number;
}

// biome-ignore lint/suspicious/noExplicitAny: the fields depend on the action type
type Action = UnknownAction & Record<string, any>;

export function lastNReducer(state: ILastNState = {}, action: Action): ILastNState {
  switch (action.type) {
    case SET_CONFIG:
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
