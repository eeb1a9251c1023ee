/*
 * Keeps the single open dialog in the store: opening replaces whatever was there, with no stack to
 * return to, and hiding clears it. Importing the module registers the slice.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { DialogAction } from './actions';
import { HIDE_DIALOG, OPEN_DIALOG } from './actionTypes';
import type { IDialogState } from './functions';

export default function reducer(state: IDialogState = {}, action: DialogAction): IDialogState {
  switch (action.type) {
    case OPEN_DIALOG:
      return {
        ...state,
        component: action.component,
        componentProps: action.componentProps,
        rawDialog: action.rawDialog,
      };
    case HIDE_DIALOG:
      // a feature hiding its own dialog must not close another one opened since
      if (action.component && action.component !== state.component) return state;
      // Reached when the action names no component or names the open one; props go too, so none
      // reach the next dialog.
      return { ...state, component: undefined, componentProps: undefined, rawDialog: false };
    default:
      return state;
  }
}

ReducerRegistry.register('features/base/dialog', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/dialog': IDialogState;
  }
}
