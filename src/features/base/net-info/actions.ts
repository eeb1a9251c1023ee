/*
 * Creates the actions that carry network changes into the slice, and the two thunks that begin and
 * end the subscription behind them. The cleanup function passes through the store, so stopping
 * needs no reference from whoever started.
 */
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import * as netInfo from '#/platform/net-info';
import { _STORE_NETWORK_INFO_CLEANUP, SET_NETWORK_INFO } from './actionTypes';
import { STORE_NAME } from './constants';

export interface NetworkInfo {
  isOnline: boolean;
  networkType?: string;
  cellularGeneration?: string;
  details?: object;
}

export function setNetworkInfo({ isOnline, networkType, cellularGeneration, details }: NetworkInfo) {
  return { type: SET_NETWORK_INFO, isOnline, networkType, cellularGeneration, details };
}

export function _storeNetworkInfoCleanup(cleanup?: () => void) {
  return { type: _STORE_NETWORK_INFO_CLEANUP, cleanup };
}

/** Follows the platform's network state into the slice; the subscription's end is kept in the slice. */
export function startNetworkInfo() {
  return (dispatch: AppDispatch) => {
    // The listener passes on only the connection flag and the type, so `cellularGeneration` and
    // `details` are undefined in these actions.
    const cleanup = netInfo.addEventListener(({ isConnected, type }) =>
      dispatch(setNetworkInfo({ isOnline: isConnected, networkType: type })),
    );
    dispatch(_storeNetworkInfoCleanup(cleanup));
  };
}

export function stopNetworkInfo() {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    getState()[STORE_NAME]?._cleanup?.();
    // Clearing the stored function makes a second stop do nothing.
    dispatch(_storeNetworkInfoCleanup(undefined));
  };
}

/** The plain actions of the network information slice. */
export type NetInfoAction = ReturnType<typeof setNetworkInfo | typeof _storeNetworkInfoCleanup>;
