import { READY_TO_CLOSE } from './actionTypes';

export function readyToClose() {
  return { type: READY_TO_CLOSE };
}
