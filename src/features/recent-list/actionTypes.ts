/** `locationURL` (text) becomes the newest entry, begun at `date`. */
export const _STORE_CURRENT_CONFERENCE = '_STORE_CURRENT_CONFERENCE' as const;

/** The newest entry of `locationURL` (text) lasted until `now`. */
export const _UPDATE_CONFERENCE_DURATION = '_UPDATE_CONFERENCE_DURATION' as const;

/** The entry `entryId` ({`url`, `date`}) leaves the list. */
export const DELETE_RECENT_LIST_ENTRY = 'DELETE_RECENT_LIST_ENTRY' as const;

export interface IRecentEntryId {
  url: string;
  date: number;
}

/** The actions of the recent-list slice. */
export type RecentListAction =
  | { type: typeof _STORE_CURRENT_CONFERENCE; locationURL: string; date: number }
  | { type: typeof _UPDATE_CONFERENCE_DURATION; locationURL: string; now: number }
  | { type: typeof DELETE_RECENT_LIST_ENTRY; entryId: IRecentEntryId };
