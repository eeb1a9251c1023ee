import type { IReduxState, IStore } from '#/features/base/redux';
import {
  type ADD_REACTION_BUFFER,
  ADD_REACTION_MESSAGE,
  type FLUSH_REACTION_BUFFER,
  PUSH_REACTIONS,
  SET_REACTION_QUEUE,
  type SHOW_SOUNDS_NOTIFICATION,
  type TOGGLE_REACTIONS_VISIBLE,
} from './actionTypes';
import { getReactionsQueue } from './functions';
import type { IReactionQueueEntry } from './reducer';

export function setReactionQueue(value: IReactionQueueEntry[]) {
  return { type: SET_REACTION_QUEUE, value };
}

/** The chat line of the local user's own batch. */
export function addReactionsToChat(message: string) {
  return { type: ADD_REACTION_MESSAGE, message };
}

/** A batch of reactions that arrived, to be shown. */
export function pushReactions(reactions: string[]) {
  return { type: PUSH_REACTIONS, reactions };
}

/** Takes one shown reaction out of the queue. */
export function removeReaction(uid: string) {
  return (dispatch: IStore['dispatch'], getState: () => IReduxState) => {
    dispatch(setReactionQueue(getReactionsQueue(getState()).filter((entry) => entry.uid !== uid)));
  };
}

/** The plain actions of the reactions slice. */
export type ReactionsAction =
  | ReturnType<typeof setReactionQueue>
  | { type: typeof ADD_REACTION_BUFFER; buffer: string[]; timeoutID: unknown }
  | { type: typeof TOGGLE_REACTIONS_VISIBLE | typeof FLUSH_REACTION_BUFFER | typeof SHOW_SOUNDS_NOTIFICATION };
