import { SET_LAST_N } from './actionTypes';

export function setLastN(lastN: number) {
  return { type: SET_LAST_N, lastN };
}

/** The plain actions of the last-N slice. */
export type LastNAction = ReturnType<typeof setLastN>;
