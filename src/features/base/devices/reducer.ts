/*
 * Keeps the devices slice: the known devices grouped by kind, and a queue of pending requests. A
 * list update replaces the whole grouping, while requests are appended in order until one action
 * empties the queue. Importing the module is what registers the reducer.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { DevicesAction } from './actions';
import { ADD_PENDING_DEVICE_REQUEST, REMOVE_PENDING_DEVICE_REQUESTS, UPDATE_DEVICE_LIST } from './actionTypes';
import { DEVICE_KINDS, type IDevice, type IDevicesState, LIBRARY_DEVICE_KIND } from './constants';

const INITIAL: IDevicesState = {
  availableDevices: { audioInput: [], audioOutput: [], videoInput: [] },
  pendingRequests: [],
};

/**
 * Devices of a kind outside LIBRARY_DEVICE_KIND are dropped, null entries are skipped, and input
 * that is no array gives three empty lists.
 */
function byKind(devices: IDevice[]): IDevicesState['availableDevices'] {
  const list = Array.isArray(devices) ? devices : [];
  return Object.fromEntries(
    DEVICE_KINDS.map((kind) => [kind, list.filter((device) => device?.kind === LIBRARY_DEVICE_KIND[kind])]),
  ) as IDevicesState['availableDevices'];
}

export default function reducer(state: IDevicesState = INITIAL, action: DevicesAction) {
  switch (action.type) {
    case UPDATE_DEVICE_LIST:
      return { ...state, availableDevices: byKind(action.devices) };
    case ADD_PENDING_DEVICE_REQUEST:
      return { ...state, pendingRequests: [...state.pendingRequests, action.request] };
    case REMOVE_PENDING_DEVICE_REQUESTS:
      // An already empty queue returns the same state object, so subscribers see no change.
      return state.pendingRequests.length ? { ...state, pendingRequests: [] } : state;
    default:
      return state;
  }
}

ReducerRegistry.register('features/base/devices', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/devices': IDevicesState;
  }
}
