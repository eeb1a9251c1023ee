/*
 * Holds the state of one authentication attempt: the handle that can cancel it while it runs, then
 * either its error or a progress of 1. The reducer builds a new record for every change, so
 * handle, error and progress do not stand side by side. The middleware must call `cancel` before
 * it passes CANCEL_LOGIN or STOP_WAIT_FOR_OWNER on, because the empty record returned here drops
 * the handle.
 */
import type { IConnectionError } from '#/features/base/connection/actions';
import { ReducerRegistry } from '#/features/base/redux';
import { CANCEL_LOGIN, STOP_WAIT_FOR_OWNER, UPGRADE_ROLE_FINISHED, UPGRADE_ROLE_STARTED } from './actionTypes';

/** An authentication under way, which the user can call off. */
export interface IThenableWithCancel {
  cancel: () => void;
}

export interface IAuthenticationState {
  error?: IConnectionError;
  progress?: number;
  thenableWithCancel?: IThenableWithCancel;
}

type AuthenticationAction =
  | { type: typeof CANCEL_LOGIN | typeof STOP_WAIT_FOR_OWNER }
  | { type: typeof UPGRADE_ROLE_STARTED; thenableWithCancel: IThenableWithCancel }
  | { type: typeof UPGRADE_ROLE_FINISHED; thenableWithCancel: IThenableWithCancel; error?: IConnectionError };

export function authenticationReducer(
  state: IAuthenticationState = {},
  action: AuthenticationAction,
): IAuthenticationState {
  switch (action.type) {
    case CANCEL_LOGIN:
    case STOP_WAIT_FOR_OWNER:
      return {};
    case UPGRADE_ROLE_STARTED:
      return { thenableWithCancel: action.thenableWithCancel };
    case UPGRADE_ROLE_FINISHED:
      // the end of an authentication the user has already called off changes nothing
      if (action.thenableWithCancel !== state.thenableWithCancel) return state;
      // The handle goes with the old record, so a second finish for the same attempt no longer
      // matches and is ignored.
      return action.error ? { error: action.error } : { progress: 1 };
  }
  return state;
}

ReducerRegistry.register('features/authentication', authenticationReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/authentication': IAuthenticationState;
  }
}
