import type { IReduxState, IStore } from '#/features/base/redux';
import { SET_REACTION_QUEUE } from './actionTypes';
import { getReactionsQueue } from './functions';
import type { IReactionQueueEntry } from './reducer';

export function setReactionQueue(value: IReactionQueueEntry[]) {
  return { type: SET_REACTION_QUEUE, value };
}

/** Takes one shown reaction out of the queue. */
export function removeReaction(uid: string) {
  return (dispatch: IStore['dispatch'], getState: () => IReduxState) => {
    dispatch(setReactionQueue(getReactionsQueue(getState()).filter((entry) => entry.uid !== uid)));
  };
}
