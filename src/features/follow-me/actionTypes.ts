/** `id`: the moderator whose layout is followed; absent when follow-me ends. */
export const SET_FOLLOW_ME_MODERATOR = 'SET_FOLLOW_ME_MODERATOR' as const;

/** `state`: the last layout record the moderator sent. */
export const SET_FOLLOW_ME_STATE = 'SET_FOLLOW_ME_STATE' as const;

/** The actions of the follow-me slice. */
export type FollowMeAction =
  | { type: typeof SET_FOLLOW_ME_MODERATOR; id?: string }
  | { type: typeof SET_FOLLOW_ME_STATE; state: Record<string, unknown> };
