import type { Stats } from './reducer';

/** `criteria`: the search text. */
export const INIT_SEARCH = 'INIT_SEARCH' as const;

/** The search text goes. */
export const RESET_SEARCH_CRITERIA = 'RESET_SEARCH_CRITERIA' as const;

/** `stats`: participant id to statistics record. */
export const UPDATE_STATS = 'UPDATE_STATS' as const;

/** The next statistics take their own order. */
export const INIT_REORDER_STATS = 'INIT_REORDER_STATS' as const;

/** The face expressions are shown or hidden. */
export const TOGGLE_FACE_EXPRESSIONS = 'SHOW_FACE_EXPRESSIONS' as const;

/** `getSpeakerStats`: reads the conference's statistics. */
export const INIT_UPDATE_STATS = 'INIT_UPDATE_STATS' as const;

/** The actions of the speaker statistics slice. */
export type SpeakerStatsAction =
  | { type: typeof INIT_SEARCH; criteria: string | null }
  | { type: typeof UPDATE_STATS; stats: Stats }
  | { type: typeof INIT_UPDATE_STATS; getSpeakerStats?: () => Stats }
  | { type: typeof RESET_SEARCH_CRITERIA | typeof INIT_REORDER_STATS | typeof TOGGLE_FACE_EXPRESSIONS };
