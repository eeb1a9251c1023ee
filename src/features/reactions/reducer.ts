/*
 * Holds the reactions state: the open burst of taps with its timer, the emojis on screen and the
 * notice flag. The reducer stores finished values; appending a tap, running the timer and
 * extending the queue happen in reactionsMiddleware before an action arrives here.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { ReactionsAction } from './actions';
import {
  ADD_REACTION_BUFFER,
  FLUSH_REACTION_BUFFER,
  SET_REACTION_QUEUE,
  SHOW_SOUNDS_NOTIFICATION,
  TOGGLE_REACTIONS_VISIBLE,
} from './actionTypes';

export interface IReactionQueueEntry {
  reaction: string;
  uid: string;
}

export interface IReactionsState {
  visible: boolean;
  buffer: string[];
  /**
   * Handle of the pending flush, kept so that the next tap can cancel it; null when no burst is
   * open.
   */
  timeoutID: unknown;
  queue: IReactionQueueEntry[];
  notificationDisplayed: boolean;
}

const DEFAULT_STATE: IReactionsState = {
  visible: false,
  buffer: [],
  timeoutID: null,
  queue: [],
  notificationDisplayed: false,
};

export function reactionsReducer(state: IReactionsState = DEFAULT_STATE, action: ReactionsAction): IReactionsState {
  switch (action.type) {
    case TOGGLE_REACTIONS_VISIBLE:
      return { ...state, visible: !state.visible };
    case ADD_REACTION_BUFFER:
      // The middleware has already added the new tap, so the list replaces the old one whole.
      return { ...state, buffer: action.buffer, timeoutID: action.timeoutID };
    case FLUSH_REACTION_BUFFER:
      return { ...state, buffer: [], timeoutID: null };
    case SET_REACTION_QUEUE:
      return { ...state, queue: action.value };
    case SHOW_SOUNDS_NOTIFICATION:
      return { ...state, notificationDisplayed: true };
    default:
      return state;
  }
}

ReducerRegistry.register('features/reactions', reactionsReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/reactions': IReactionsState;
  }
}
