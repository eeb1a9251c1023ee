/*
 * Merges the host's launch flags into one record in the store, where `getFeatureFlag` looks them
 * up. Importing the module registers the slice under `FLAGS_STORE_KEY`.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { FlagsAction } from './actions';
import { UPDATE_FLAGS } from './actionTypes';
import { FLAGS_STORE_KEY } from './constants';

export type IFlagsState = Readonly<Record<string, unknown>>;

/**
 * Arrays are ruled out separately because their `typeof` is 'object' as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// the host's record is outside input: anything but a record is ignored
export default function reducer(state: IFlagsState = {}, action: FlagsAction): IFlagsState {
  if (action.type !== UPDATE_FLAGS || !isRecord(action.flags)) return state;
  // Later values win key by key, and flags absent from the new record stay.
  return { ...state, ...action.flags };
}

ReducerRegistry.register(FLAGS_STORE_KEY, reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/flags': IFlagsState;
  }
}
