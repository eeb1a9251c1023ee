/*
 * Keeps the shared document's address and editing status; importing the module registers the
 * slice.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { EtherpadAction } from './actions';
import { SET_DOCUMENT_EDITING_STATUS, SET_DOCUMENT_URL } from './actionTypes';

export interface IEtherpadState {
  documentUrl?: string;
  editing?: boolean;
}

export function etherpadReducer(state: IEtherpadState = {}, action: EtherpadAction): IEtherpadState {
  switch (action.type) {
    case SET_DOCUMENT_URL:
      // An undefined address overwrites the old one, which is how a document is withdrawn; the
      // editing status stays as it was.
      return { ...state, documentUrl: action.documentUrl };
    case SET_DOCUMENT_EDITING_STATUS:
      return { ...state, editing: action.editing };
    default:
      return state;
  }
}

ReducerRegistry.register('features/etherpad', etherpadReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/etherpad'?: IEtherpadState;
  }
}
