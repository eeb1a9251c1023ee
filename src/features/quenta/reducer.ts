/*
 * Holds the hosted tenant's details under `features/quenta`, starting as active until
 * `SET_DETAILS` brings a record.
 */
import { ReducerRegistry } from '#/features/base/redux';
import { SET_DETAILS } from './actionTypes';
import { STATUSES } from './constants';

export interface IQuentaState {
  disabledFeatures?: string[];
  status?: string;
  [key: string]: unknown;
}

/** The service's details of the tenant, whole. */
type QuentaAction = { type: typeof SET_DETAILS; payload: IQuentaState };

export function quentaReducer(
  state: IQuentaState = { disabledFeatures: [], status: STATUSES.ACTIVE },
  action: QuentaAction,
): IQuentaState {
  if (action.type !== SET_DETAILS) return state;
  // Nothing of the old state is kept: a payload without `disabledFeatures` leaves it undefined,
  // which `isFeatureDisabled` reads as nothing switched off.
  return { ...action.payload };
}

ReducerRegistry.register('features/quenta', quentaReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/quenta': IQuentaState;
  }
}
