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

/** The paired box's session record as the dialogs read it: its player list and the box id. */
export interface IDialogBoxSession {
  users?: unknown[];
  uniqueId?: string;
}

type BoxSessionSelector = (state: IReduxState) => IDialogBoxSession | null | undefined;

// The box session lives in the makers' slice, above the base: the makers' features hand the dialogs
// their reader when their slice registers, so the base never names that slice.
let boxSessionOf: BoxSessionSelector = () => undefined;

export function setBoxSessionSelector(selector: BoxSessionSelector): void {
  boxSessionOf = selector;
}

/** What every connected dialog reads of the store. */
export function _abstractMapStateToProps(state: IReduxState) {
  return {
    _dialogStyles: ColorSchemeRegistry.get(state, 'Dialog'),
    usersData: boxSessionOf(state),
    getLocalParticipant: getLocalParticipant(state),
  };
}
