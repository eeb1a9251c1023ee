import type { VoskoSpeakerStats as SpeakerStats } from '#/features/base/lib-vosko-meet';
import { ReducerRegistry } from '#/features/base/redux';
import {
  INIT_REORDER_STATS,
  INIT_SEARCH,
  RESET_SEARCH_CRITERIA,
  type SpeakerStatsAction,
  TOGGLE_FACE_EXPRESSIONS,
  UPDATE_STATS,
} from './actionTypes';

export type Stats = Record<string, SpeakerStats>;

export interface ISpeakerStatsState {
  /** in display order */
  stats: Stats;
  isOpen: boolean;
  pendingReorder: boolean;
  criteria: string | null;
  showFaceExpressions: boolean;
}

const DEFAULT_STATE: ISpeakerStatsState = {
  stats: {},
  isOpen: false,
  pendingReorder: true,
  criteria: null,
  showFaceExpressions: false,
};

/**
 * The stored order stays so the list does not jump: known participants keep their place, new ones are
 * appended, absent ones go.
 */
function statsInStoredOrder(stored: Stats, received: Stats): Stats {
  const next: Stats = {};
  // the library's records are taken as they are: a copy would lose their methods
  for (const id of Object.keys(stored)) if (Object.hasOwn(received, id)) next[id] = received[id];
  for (const id of Object.keys(received)) if (!Object.hasOwn(next, id)) next[id] = received[id];
  return next;
}

export function speakerStatsReducer(
  state: ISpeakerStatsState = DEFAULT_STATE,
  action: SpeakerStatsAction,
): ISpeakerStatsState {
  switch (action.type) {
    case INIT_SEARCH:
      return { ...state, criteria: action.criteria };
    case RESET_SEARCH_CRITERIA:
      return { ...state, criteria: null };
    case UPDATE_STATS:
      return {
        ...state,
        stats: state.pendingReorder ? action.stats : statsInStoredOrder(state.stats, action.stats),
        pendingReorder: false,
      };
    case INIT_REORDER_STATS:
      return { ...state, pendingReorder: true };
    case TOGGLE_FACE_EXPRESSIONS:
      return { ...state, showFaceExpressions: !state.showFaceExpressions };
    default:
      return state;
  }
}

ReducerRegistry.register('features/speaker-stats', speakerStatsReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/speaker-stats'?: ISpeakerStatsState;
  }
}
