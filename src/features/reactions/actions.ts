import type { AppThunk } from '#/features/base/redux';
import {
  ADD_REACTION_BUFFER,
  ADD_REACTION_MESSAGE,
  FLUSH_REACTION_BUFFER,
  PUSH_REACTIONS,
  SEND_REACTIONS,
  SET_REACTION_QUEUE,
  SHOW_SOUNDS_NOTIFICATION,
  type TOGGLE_REACTIONS_VISIBLE,
} from './actionTypes';
import { getReactionsQueue } from './functions';
import type { IReactionQueueEntry } from './reducer';

export function setReactionQueue(value: IReactionQueueEntry[]) {
  return { type: SET_REACTION_QUEUE, value };
}

/** A tap on a reaction: the middleware buffers it and puts the buffer and its timer on the action. */
export function addReactionToBuffer(reaction: string) {
  return { type: ADD_REACTION_BUFFER, reaction };
}

export function flushReactionBuffer() {
  return { type: FLUSH_REACTION_BUFFER };
}

export function sendReactions() {
  return { type: SEND_REACTIONS };
}

/** The chat line of the local user's own batch. */
export function addReactionsToChat(message: string) {
  return { type: ADD_REACTION_MESSAGE, message };
}

/** A batch of reactions, local or received, to be sounded and shown. */
export function pushReactions(reactions: string[]) {
  return { type: PUSH_REACTIONS, reactions };
}

/** Offers to turn the reaction sounds off; the slice remembers it was offered. */
export function displayReactionSoundsNotification() {
  return { type: SHOW_SOUNDS_NOTIFICATION };
}

/** Takes one shown reaction out of the queue. */
export function removeReaction(uid: string): AppThunk {
  return (dispatch, getState) => {
    dispatch(setReactionQueue(getReactionsQueue(getState()).filter((entry) => entry.uid !== uid)));
  };
}

/** The plain actions of the reactions slice. */
export type ReactionsAction =
  | ReturnType<typeof setReactionQueue>
  | { type: typeof ADD_REACTION_BUFFER; buffer: string[]; timeoutID: unknown }
  | { type: typeof TOGGLE_REACTIONS_VISIBLE | typeof FLUSH_REACTION_BUFFER | typeof SHOW_SOUNDS_NOTIFICATION };
