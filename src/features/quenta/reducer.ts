import type { UnknownAction } from 'redux';
import { ReducerRegistry } from '#/features/base/redux';
import { SET_DETAILS } from './actionTypes';
import { STATUSES } from './constants';

export interface IQuentaState {
  disabledFeatures?: string[];
  status?: string;
  [key: string]: unknown;
}

export function quentaReducer(
  state: IQuentaState = { disabledFeatures: [], status: STATUSES.ACTIVE },
  action: UnknownAction & { payload?: IQuentaState },
): IQuentaState {
  if (action.type !== SET_DETAILS) return state;
  return { ...action.payload };
}

ReducerRegistry.register('features/quenta', quentaReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/quenta': IQuentaState;
  }
}
