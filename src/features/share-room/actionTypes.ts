/** The room's share sheet is to be opened for `roomURL`. */
export const BEGIN_SHARE_ROOM = 'BEGIN_SHARE_ROOM' as const;

/** The share sheet for `roomURL` closed; `shared` says whether the content was shared. */
export const END_SHARE_ROOM = 'END_SHARE_ROOM' as const;
