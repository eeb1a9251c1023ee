import { getLocalParticipant } from '#/features/base/participants/functions';
import { type IReduxState, type IStateful, toState } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui';
import type { DialogComponent } from './actions';
import './schemes';

export interface IDialogState {
  component?: DialogComponent;
  componentProps?: object;
  rawDialog?: boolean;
}

export function getDialogState(stateful: IStateful): IDialogState {
  return toState(stateful)['features/base/dialog'] ?? {};
}

/** A dialog is open. Takes the state or its reader. */
export function isAnyDialogOpen(stateful: IStateful): boolean {
  return Boolean(getDialogState(stateful).component);
}

/** `component` is the open dialog. Takes the state or its reader. */
export function isDialogOpen(stateful: IStateful, component: DialogComponent): boolean {
  return getDialogState(stateful).component === component;
}

/** What every connected dialog reads of the store. */
export function _abstractMapStateToProps(state: IReduxState) {
  return {
    _dialogStyles: ColorSchemeRegistry.get(state, 'Dialog'),
    usersData: state['features/orvik/redux']?.usersData,
    getLocalParticipant: getLocalParticipant(state),
  };
}
