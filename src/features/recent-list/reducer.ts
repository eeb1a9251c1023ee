import { PersistenceRegistry, ReducerRegistry } from '#/features/base/redux';
import {
  _STORE_CURRENT_CONFERENCE,
  _UPDATE_CONFERENCE_DURATION,
  DELETE_RECENT_LIST_ENTRY,
  type RecentListAction,
} from './actionTypes';

export interface IRecentListEntry {
  /** the conference address */
  conference: string;
  /** when it began, milliseconds since the epoch */
  date: number;
  /** how long it lasted, milliseconds; 0 while it runs */
  duration: number;
}

export type IRecentListState = IRecentListEntry[];

/** The most conferences the list remembers; the oldest go first. */
export const MAX_LIST_SIZE = 30;

const STORE_NAME = 'features/recent-list';

/** The conferences the user joined, newest last, each conference once. */
export function recentListReducer(state: IRecentListState = [], action: RecentListAction): IRecentListState {
  switch (action.type) {
    case _STORE_CURRENT_CONFERENCE: {
      // joining again replaces the older entry of the same conference
      const others = state.filter((entry) => entry.conference !== action.locationURL);
      return [...others, { conference: action.locationURL, date: action.date, duration: 0 }].slice(-MAX_LIST_SIZE);
    }
    case _UPDATE_CONFERENCE_DURATION: {
      const index = state.map((entry) => entry.conference).lastIndexOf(action.locationURL);
      if (index < 0) return state;
      const entry = state[index];
      const next = [...state];
      next[index] = { ...entry, duration: Math.max(0, action.now - entry.date) };
      return next;
    }
    case DELETE_RECENT_LIST_ENTRY: {
      const { url, date } = action.entryId;
      const next = state.filter((entry) => entry.conference !== url || entry.date !== date);
      return next.length === state.length ? state : next;
    }
    default:
      return state;
  }
}

PersistenceRegistry.register(STORE_NAME, undefined, []);
ReducerRegistry.register(STORE_NAME, recentListReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/recent-list': IRecentListState;
  }
}
