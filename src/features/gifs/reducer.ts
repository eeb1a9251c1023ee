/*
 * Keeps the GIF of each participant together with its removal timer, and the visibility of the GIF
 * drawer and menu. The middleware starts the timers and puts their ids on the add and hide actions
 * before they arrive here. Showing a GIF has no case, because it only stops a timer and leaves the
 * entry as it is.
 */
import { ReducerRegistry } from '#/features/base/redux';
import {
  ADD_GIF_FOR_PARTICIPANT,
  type GifsAction,
  HIDE_GIF_FOR_PARTICIPANT,
  REMOVE_GIF_FOR_PARTICIPANT,
  SET_GIF_DRAWER_VISIBILITY,
  SET_GIF_MENU_VISIBILITY,
} from './actionTypes';

export interface IGif {
  gifUrl?: string;
  /**
   * Only stored here; the middleware reads it back to cancel a pending removal.
   */
  timeoutID?: unknown;
}

export interface IGifsState {
  /**
   * `isGifsMenuOpen` reads this flag when the overflow menu is a drawer, and `menuOpen` otherwise.
   */
  drawerVisible: boolean;
  gifList: Map<string, IGif>;
  menuOpen: boolean;
}

const DEFAULT_STATE: IGifsState = { drawerVisible: false, gifList: new Map(), menuOpen: false };

/**
 * Changes a copy, so earlier states stay intact and a reference comparison notices the change.
 * Passing `undefined` as the GIF deletes the entry.
 */
function withEntry(list: Map<string, IGif>, id: string, gif: IGif | undefined): Map<string, IGif> {
  const next = new Map(list);
  if (gif) next.set(id, gif);
  else next.delete(id);
  return next;
}

export function gifsReducer(state: IGifsState = DEFAULT_STATE, action: GifsAction): IGifsState {
  switch (action.type) {
    case ADD_GIF_FOR_PARTICIPANT:
      return {
        ...state,
        gifList: withEntry(state.gifList, action.participantId, { gifUrl: action.gifUrl, timeoutID: action.timeoutID }),
      };
    case REMOVE_GIF_FOR_PARTICIPANT:
      return { ...state, gifList: withEntry(state.gifList, action.participantId, undefined) };
    case HIDE_GIF_FOR_PARTICIPANT: {
      const gif = state.gifList.get(action.participantId);
      // a participant without a GIF has nothing to hide
      if (!gif) return state;
      // Only the timer is replaced: `{ gifUrl: 'g', timeoutID: 1 }` hidden with timer 2 becomes `{
      // gifUrl: 'g', timeoutID: 2 }`.
      return {
        ...state,
        gifList: withEntry(state.gifList, action.participantId, { ...gif, timeoutID: action.timeoutID }),
      };
    }
    case SET_GIF_DRAWER_VISIBILITY:
      return { ...state, drawerVisible: action.visible };
    case SET_GIF_MENU_VISIBILITY:
      return { ...state, menuOpen: action.visible };
    default:
      return state;
  }
}

ReducerRegistry.register('features/gifs', gifsReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/gifs': IGifsState;
  }
}
