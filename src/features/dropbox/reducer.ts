import { PersistenceRegistry, ReducerRegistry } from '#/features/base/redux';
import type { DropboxAction } from './actions';
import { UPDATE_DROPBOX_TOKEN } from './actionTypes';

const STORE_KEY = 'features/dropbox';

// The tokens are secrets of the user's cloud account: they live in the protected store (see the
// actions), never in the persisted copy, and are never logged.
export interface IDropboxState {
  token?: string;
  rToken?: string;
  expireDate?: number;
}

export function dropboxReducer(state: IDropboxState = {}, action: DropboxAction): IDropboxState {
  if (action.type !== UPDATE_DROPBOX_TOKEN) return state;
  return { ...state, token: action.token, rToken: action.rToken, expireDate: action.expireDate };
}

// only the expiry date is written in the clear
PersistenceRegistry.register(STORE_KEY, { expireDate: true });
ReducerRegistry.register(STORE_KEY, dropboxReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/dropbox': IDropboxState;
  }
}
