import type { ComponentType } from 'react';
import type { IReduxState } from '#/features/base/redux';
import { HIDE_DIALOG, OPEN_DIALOG } from './actionTypes';
import { isDialogOpen } from './functions';

// biome-ignore lint/suspicious/noExplicitAny: a dialog takes props of its own
export type DialogComponent = ComponentType<any>;

export function openDialog(component: DialogComponent, componentProps?: object, rawDialog?: boolean) {
  return { type: OPEN_DIALOG, component, componentProps, rawDialog };
}

/** Without a component, closes whatever dialog is open. */
export function hideDialog(component?: DialogComponent) {
  return { type: HIDE_DIALOG, component };
}

/** Closes `component` when it is the open dialog, else opens it with `componentProps`. */
export function toggleDialog(component: DialogComponent, componentProps?: object) {
  return (dispatch: (action: unknown) => unknown, getState: () => IReduxState) => {
    if (isDialogOpen(getState, component)) dispatch(hideDialog(component));
    else dispatch(openDialog(component, componentProps));
  };
}

/** The plain actions of the dialog slice. */
export type DialogAction = ReturnType<typeof openDialog | typeof hideDialog>;
