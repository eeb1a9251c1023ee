import { type IStateful, toState } from '#/features/base/redux';
import { LIB_VOSKO_MEET_KEY } from './constants';

export interface ILibVoskoMeetState {
  initialized?: boolean;
  initError?: unknown;
}

/** Whether the library is initialised (and not disposed since). */
export function isLibInitialized(stateful: IStateful): boolean {
  return toState(stateful)[LIB_VOSKO_MEET_KEY]?.initialized === true;
}
