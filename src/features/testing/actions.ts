/*
 * Builds the action that carries a connection event's name to the testing reducer.
 */
import { SET_CONNECTION_STATE } from './actionTypes';

export function setConnectionState(connectionState: string) {
  return { type: SET_CONNECTION_STATE, connectionState };
}

export type TestingAction = ReturnType<typeof setConnectionState>;
